// The Juzdan bank's hosts, as the app's default build names them
// (EXPO_PUBLIC_JUZDAN_MOBILE_HOST, EXPO_PUBLIC_JUZDAN_CARD_HOST). The sandbox
// serves neither: the app never loads them, it hands them to the system.
export const JUZDAN_MOBILE_HOST = 'mobil.juzdanbank.test';
export const JUZDAN_CARD_HOST = 'www.juzdankart.test';
