// On the web the page's own address is the app's, never a deep link.
export const getLaunchUrl = async (): Promise<string | null> => null;
