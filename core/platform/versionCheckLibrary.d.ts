// The part of react-native-version-check that the store version check uses
// (the package ships no type declarations).
declare module 'react-native-version-check' {
  interface NeedUpdateAnswer {
    isNeeded: boolean;
    storeUrl?: string;
    currentVersion?: string;
    latestVersion?: string;
  }
  const VersionCheck: {
    needUpdate(options?: { depth?: number; forceUpdate?: boolean }): Promise<NeedUpdateAnswer | undefined>;
  };
  export default VersionCheck;
}
