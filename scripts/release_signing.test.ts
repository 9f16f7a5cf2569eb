/*
 * Runs addReleaseSigning on a short Gradle text and checks what comes back as text; Gradle itself
 * never runs. The tests share one signed result, made as the describe body runs, so an error there
 * stops them all.
 */
import { addReleaseSigning, properties } from '../plugins/release_signing';

// The signing part of the app's build.gradle as `expo prebuild` generates it (SDK 56 template).
const template = `    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
`;
const gradle = `android {\n${template}}\n`;

describe('release signing (plugins/release_signing.js)', () => {
  const signed = addReleaseSigning(gradle);

  it('signs the release build with the upload key the Gradle properties name, and only then', () => {
    // Only the release block under signingConfigs opens with this condition; the one under
    // buildTypes has the same indent but other lines. The capture ends at the first closing brace.
    const release =
      /\n {8}release \{\n {12}if \(project\.hasProperty\('TALVEEN_UPLOAD_STORE_FILE'\)\) \{\n([^}]*)\}/.exec(signed);
    expect(release?.[1]?.trim().split(/\n\s*/)).toEqual([
      `storeFile file(${properties.storeFile})`,
      `storePassword ${properties.storePassword}`,
      `keyAlias ${properties.keyAlias}`,
      `keyPassword ${properties.keyPassword}`,
    ]);
    // Starting at buildTypes gives debug first, then release: debug keeps its own key, and release
    // falls back to it without the property.
    const buildTypes = signed.slice(signed.indexOf('buildTypes'));
    expect(buildTypes.match(/signingConfig .*/g)).toEqual([
      'signingConfig signingConfigs.debug',
      "signingConfig project.hasProperty('TALVEEN_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    ]);
  });

  it('changes nothing else', () => {
    // Undoes the two edits, the added block and the changed line, and must get the input back
    // character for character. Without a g flag each replace works once, so a second edit of
    // either kind would fail here.
    const back = signed
      .replace(/\n {8}release \{\n {12}if[\s\S]*?\n {12}\}\n {8}\}/, '')
      .replace(/signingConfig project[^\n]*/, 'signingConfig signingConfigs.debug');
    expect(back).toBe(gradle);
  });

  it('is applied once, and stops the build where the template has changed', () => {
    expect(addReleaseSigning(signed)).toBe(signed);
    // This text has neither signingConfigs nor buildTypes to edit; the error must carry the
    // plugin's name.
    expect(() => addReleaseSigning('android {\n}\n')).toThrow('release_signing');
  });
});
