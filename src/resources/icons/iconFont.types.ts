/** Makes the "icomoon" font available; resolves once it can draw (failures resolve too). */
export type LoadIconFont = () => Promise<void>;
