/** What other parts of the client may use of the public site: the phone app's download links. */
export { defaultAppLinks, detectPlatform, type AppLinks, type Platform } from './appLinks/appLinks';
export { AppleLogo, GooglePlayLogo } from './appLinks/storeLogos';
