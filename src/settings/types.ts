/** The server roles; each has a base address per environment. */
export type ServerRole = 'login' | 'user' | 'app' | 'notification' | 'statistical' | 'geolocation' | 'addons';

export type EnvironmentName = 'production' | 'test' | 'dev';

/** The build's settings file, carried into the bundle by app.config.ts. */
export type Settings = {
  appManifest: { name: string; displayName: string };
  /** "normal" ships; any other value starts the environment and app choosers. */
  runMode: string;
  environment: string;
  platformOS: 'android' | 'ios';
  envelopeSecret: string;
  guestAccount: { email: string; password: string };
  baseAddresses: Record<EnvironmentName, Record<ServerRole, string>>;
  mediaRawUploadUrl: string;
  mediaUploadUrl: string;
  /** The picture the questionnaire stamps names, date and signature onto (on the media host). */
  certificateTemplateUrl: string;
  defaultFormSender: string;
  chatServers: Record<EnvironmentName, string>;
  pushHubUrl: string;
  mapsDirections: { android: string; ios: string };
  /** Tile address templates (`{z}`, `{x}`, `{y}`) of the browser map, per map type. */
  mapTiles?: { standard: string; hybrid: string };
  /** The pin picture of a marker type without one of its own. */
  defaultPinImage?: string;
  /** A client's product catalogue: its base address (no trailing "/") and the key sent only there. */
  catalogue?: { baseUrl: string; apiKey: string };
  /** The coupon exchange's logo picture on the media host. */
  suvexLogoUrl?: string;
  /** The relay event's timing service: base address, no trailing "/". */
  runTimingUrl?: string;
  /** The relay event's incident number, in international form. */
  incidentPhoneNumber?: string;
  /** The gold price service: base address and the token sent only there. */
  goldPrice?: { baseUrl: string; accessToken: string };
  [more: string]: unknown;
};
