/** Points the network-state source at this app's own server, once, before anything subscribes. */
export type ConfigureNetInfo = () => void;
