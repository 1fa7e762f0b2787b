/** The app's manifest record: the name the root component is registered under. */
const AppManifest = { name: 'Orvane', displayName: 'Orvane' } as const;
export default AppManifest;
