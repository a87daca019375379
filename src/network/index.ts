/** What other parts of the client may use of network and settings (nothing yet). */
export {};
