// Signing a local release build with the clinic's own upload key. The keystore and its passwords
// stay outside the repository: Gradle properties name them (~/.gradle/gradle.properties, or
// ORG_GRADLE_PROJECT_<name> variables). Without them the template's debug signing stays, which the
// Play store refuses; EAS signs with the key it holds, whatever this says.
const { withAppBuildGradle } = require('expo/config-plugins');

const properties = {
  storeFile: 'TALVEEN_UPLOAD_STORE_FILE',
  storePassword: 'TALVEEN_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TALVEEN_UPLOAD_KEY_ALIAS',
  keyPassword: 'TALVEEN_UPLOAD_KEY_PASSWORD',
};
const given = `project.hasProperty('${properties.storeFile}')`;

const releaseConfig = `
        release {
            if (${given}) {
                storeFile file(${properties.storeFile})
                storePassword ${properties.storePassword}
                keyAlias ${properties.keyAlias}
                keyPassword ${properties.keyPassword}
            }
        }`;

/** The app's build.gradle with the upload key as the release build's signing, when it is given. */
function addReleaseSigning(gradle) {
  if (gradle.includes(properties.storeFile)) return gradle;
  const signing = /(\n {4}signingConfigs \{)/;
  const release = /(\n {8}release \{[^}]*?\n {12})signingConfig signingConfigs\.debug/;
  if (!signing.test(gradle) || !release.test(gradle)) {
    throw new Error('release_signing: the generated build.gradle has no signingConfigs or release build type');
  }
  return gradle
    .replace(signing, `$1${releaseConfig}`)
    .replace(release, `$1signingConfig ${given} ? signingConfigs.release : signingConfigs.debug`);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.properties = properties;
