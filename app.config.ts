import type { ExpoConfig, ConfigContext } from 'expo/config';

/**
 * Everything the app is configured with comes from environment variables at build time
 * (a local `.env` is loaded by the Expo CLI). Nothing secret is written in the code.
 */
const read = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

const APP_ENV = read('APP_ENV');
const isDevelopment = APP_ENV === 'development';
// The web export (scripts/build-web.sh says so) never opens the phones' encrypted store, so the
// store's key stays out of that build.
const isWebExport = process.env.EXPORT_PLATFORM === 'web';

/** Public configuration extras, read by the app as `Env`. */
const env = {
  API_URL: read('API_URL'),
  BASE_URL: read('BASE_URL'),
  APP_ENV,
  POSTHOG_API_KEY: read('POSTHOG_API_KEY'),
  POSTHOG_HOST: read('POSTHOG_HOST'),
};

/** Build settings held beside `Env`. The development credentials only ever enter development builds. */
const settings = {
  serverApiKey: read('SERVER_API_KEY'),
  devBasicUser: isDevelopment ? read('DEV_BASIC_USER') : undefined,
  devBasicPassword: isDevelopment ? read('DEV_BASIC_PASSWORD') : undefined,
  storageEncryptionKey: isWebExport ? undefined : read('STORAGE_ENCRYPTION_KEY'),
  fingerprintPublicKey: read('FINGERPRINT_PUBLIC_KEY'),
  fingerprintEndpoint: read('FINGERPRINT_ENDPOINT'),
  webAppUrl: read('WEB_APP_URL'),
  attributionHost: read('ATTRIBUTION_HOST'),
  termsUrl: read('TERMS_URL'),
  privacyUrl: read('PRIVACY_URL'),
  helpUrl: read('HELP_URL'),
  mediaHost: read('MEDIA_HOST'),
  googleWebClientId: read('GOOGLE_WEB_CLIENT_ID'),
  googleIosClientId: read('GOOGLE_IOS_CLIENT_ID'),
  appleServiceId: read('APPLE_SERVICE_ID'),
  appleRedirectUri: read('APPLE_REDIRECT_URI'),
  sentryDsn: read('SENTRY_DSN'),
  operatorDomain: read('OPERATOR_DOMAIN'),
  referralHelpUrl: read('REFERRAL_HELP_URL'),
  fiveGHelpUrl: read('FIVE_G_HELP_URL'),
  carrierMapHost: read('CARRIER_MAP_HOST'),
  marketingSiteUrl: read('MARKETING_SITE_URL'),
  liveChatHost: read('LIVE_CHAT_HOST'),
  liveChatLicenseId: read('LIVE_CHAT_LICENSE_ID'),
  liveChatFraming: read('LIVE_CHAT_FRAMING'),
  cardReturnUrl: read('CARD_RETURN_URL'),
  supportEmail: read('SUPPORT_EMAIL'),
  localServerOrigin: read('LOCAL_SERVER_ORIGIN'),
};

/** Google sign-in on iOS answers on the reversed client id as a URL scheme. */
const googleIosUrlScheme = settings.googleIosClientId
  ? `com.googleusercontent.apps.${settings.googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`
  : undefined;

const strip = <T extends Record<string, string | undefined>>(record: T) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;

/** The Montserrat faces built into the phone apps: the weights the theme uses and its italics. */
const montserrat = '@expo-google-fonts/montserrat';
const montserratFaces: { path: string; weight: number; style?: 'italic' }[] = [
  { path: `${montserrat}/400Regular/Montserrat_400Regular.ttf`, weight: 400 },
  { path: `${montserrat}/500Medium/Montserrat_500Medium.ttf`, weight: 500 },
  { path: `${montserrat}/600SemiBold/Montserrat_600SemiBold.ttf`, weight: 600 },
  { path: `${montserrat}/700Bold/Montserrat_700Bold.ttf`, weight: 700 },
  { path: `${montserrat}/800ExtraBold/Montserrat_800ExtraBold.ttf`, weight: 800 },
  { path: `${montserrat}/900Black/Montserrat_900Black.ttf`, weight: 900 },
  { path: `${montserrat}/400Regular_Italic/Montserrat_400Regular_Italic.ttf`, weight: 400, style: 'italic' },
  { path: `${montserrat}/700Bold_Italic/Montserrat_700Bold_Italic.ttf`, weight: 700, style: 'italic' },
  { path: `${montserrat}/900Black_Italic/Montserrat_900Black_Italic.ttf`, weight: 900, style: 'italic' },
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillmere',
  slug: 'quillmere-customer',
  scheme: 'quillmere',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'com.quillmere.customer', supportsTablet: false },
  android: { package: 'com.quillmere.customer' },
  // The export turns the app icon into the browser's favicon.ico.
  web: { bundler: 'metro', output: 'single', name: 'Quillmere', favicon: './assets/icon.png' },
  plugins: [
    // Routes are bundled with the entry: every screen past sign-in is fetched as one file instead (screens/).
    ['expo-router', { asyncRoutes: false, sitemap: false }],
    [
      'expo-font',
      {
        // iOS takes the family from the files themselves: all of them are "Montserrat".
        ios: { fonts: montserratFaces.map(({ path }) => path) },
        android: {
          fonts: [
            { fontFamily: 'Montserrat', fontDefinitions: montserratFaces },
            // The regular face again as a plain asset, for the app's web views (`fonts/NAME.ttf`).
            `${montserrat}/400Regular/Montserrat_400Regular.ttf`,
          ],
        },
      },
    ],
    'expo-secure-store',
    'expo-web-browser',
    ...(googleIosUrlScheme
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, unknown]]
      : []),
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
  extra: { env: strip(env), settings: strip(settings) },
});
