/** The Expo config's `extra` map, where the platform has one. */
export type ExpoExtraApi = () => Record<string, unknown>;
