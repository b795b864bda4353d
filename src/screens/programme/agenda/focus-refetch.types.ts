/** Refetches the programme whenever the screen's focus changes, where the platform asks for it. */
export type UseFocusRefetch = (refetch: () => void) => void;
