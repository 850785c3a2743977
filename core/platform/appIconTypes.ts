/** The alternate app icon switch. The names are those the app package offers; "Default" is its main icon. */
export interface AppIconAdapter {
  /** The name of the icon in use. */
  getIconName(): Promise<string>;
  /** Switches to the named icon; rejects when the switch cannot be made. */
  changeIcon(name: string): Promise<void>;
}

export const DEFAULT_ICON_NAME = 'Default';
