/** What other parts of the client may use of brand onboarding (nothing yet). */
export {};
