/** Ends the app's task, as the system's back key on the first screen would. */
export type FecharApp = () => void;
