// Android release builds are signed with the upload key, never the debug keystore the native
// template signs them with. EAS Build puts its managed upload key in place of this signing
// configuration; a local release build reads the key from Gradle properties (or ORG_GRADLE_PROJECT_*
// variables) and stops when they are missing instead of falling back to the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            def storePath = findProperty('WINGMOOT_UPLOAD_STORE_FILE')
            if (storePath) {
                storeFile file(storePath)
                storePassword findProperty('WINGMOOT_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('WINGMOOT_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('WINGMOOT_UPLOAD_KEY_PASSWORD')
            }
        }`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    let text = gradle.modResults.contents;
    if (!text.includes("findProperty('WINGMOOT_UPLOAD_STORE_FILE')")) {
      // The release configuration goes beside the template's debug one.
      text = text.replace(
        /signingConfigs \{\n/,
        (opening) => `${opening.trimEnd()}${RELEASE_SIGNING}\n`,
      );
    }
    // The release build type's own line: the only other user of the debug configuration is
    // the debug build type, which keeps it.
    text = text.replace(
      /(release \{[^{}]*?)signingConfig signingConfigs\.debug/,
      '$1signingConfig signingConfigs.release',
    );
    gradle.modResults.contents = text;
    return gradle;
  });
}

module.exports = withReleaseSigning;
