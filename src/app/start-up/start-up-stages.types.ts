/** Each stage loads modules the app needs to start; they run in order, then the entry. */
export type StartUpStages = readonly (() => unknown)[];
