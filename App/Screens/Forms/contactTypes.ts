/** The contact type ids the forms use. */
export const contactTypes = { Client: 1, Prospect: 2, Provider: 3, Partner: 4 } as const;
