/** The link that launched the app (nothing when none, or when the platform cannot tell). */
export type LinkInicial = () => Promise<string | null>;
/** Calls `onLink` with each link that reaches the running app; returns the unsubscribe. */
export type AssinarLinks = (onLink: (link: string) => void) => () => void;
