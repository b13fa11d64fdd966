/** A record's id: numbers from most services, numeric text from some, and from route parameters and pushes. */
export type Id = number | string
