/** Where `ng build` writes the web app (angular.json's outputPath), and Capacitor takes it from. */
export const WEB_BUILD_DIR = 'www';
