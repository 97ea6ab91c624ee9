/**
 * The build-time configuration record. Every value is a setting of the build:
 * the site root comes from SHOP_ROOT_PATH (inlined by the bundler as
 * EXPO_PUBLIC_SHOP_ROOT_PATH), otherwise a web build uses the origin it is
 * served from and a phone build the demo shop service address.
 */
import { Platform } from 'react-native';

/** Address of the demo shop service as a phone (emulator or simulator) reaches the development machine. */
function demoShopRoot(os: string): string {
  return os === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';
}

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export function resolveRootPath(
  buildSetting: string | undefined,
  os: string,
  webOrigin: string | undefined,
): string {
  if (buildSetting && buildSetting.trim() !== '') return stripTrailingSlash(buildSetting.trim());
  if (os === 'web' && webOrigin) return stripTrailingSlash(webOrigin);
  return demoShopRoot(os);
}

const webOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? window.location.origin
    : undefined;

const RootPath = resolveRootPath(process.env.EXPO_PUBLIC_SHOP_ROOT_PATH, Platform.OS, webOrigin);

export interface ConfigRecord {
  appTitle: string;
  RootPath: string;
  AuthApiPath: string;
  ApiPath: string;
  ProductThumbPath: string;
  DynamicLinkPicturePath: string;
  CategoryPicturePath: string;
  BankConnectionPath: string;
  AppPath: string;
  AppVersion: string;
  AdminPhoneNumber: string;
  /** The shop's frequently-asked-questions page, opened from the side menu. */
  FaqUrl: string;
}

export function buildConfig(root: string): Readonly<ConfigRecord> {
  return Object.freeze({
    appTitle: 'فروشگاه اینترنتی Merlaz',
    RootPath: root,
    AuthApiPath: `${root}/DesktopModules/JwtAuth/API/mobile`,
    ApiPath: `${root}/api/shop/`,
    ProductThumbPath: `${root}/images/tavorin/products/thumb/`,
    DynamicLinkPicturePath: `${root}/images/tavorin/dynamic-link/`,
    CategoryPicturePath: `${root}/images/tavorin/product-groups/`,
    BankConnectionPath: `${root}/DesktopModules/Tavorin/Shared/Pages/Banks/`,
    AppPath: process.env.EXPO_PUBLIC_APP_PATH ?? '',
    AppVersion: '1.5.3',
    AdminPhoneNumber: process.env.EXPO_PUBLIC_ADMIN_PHONE ?? '02191001234',
    FaqUrl: `${root}/faq`,
  });
}

const config = buildConfig(RootPath);
export default config;
