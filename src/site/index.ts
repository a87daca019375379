/** What other parts of the client may use of the public site (nothing yet). */
export {};
