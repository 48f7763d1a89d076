// The Android shell cannot be built here; these read its files as text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { notificationSmallIcon } from './native';

/**
 * Resolved from the working directory, so the tests must be started in the project root.
 */
const main = join(process.cwd(), 'android/app/src/main');
const read = (path: string) => readFileSync(join(main, path), 'utf8');
/**
 * Read while the module loads, so a missing manifest fails the whole file before a single test
 * runs.
 */
const manifest = read('AndroidManifest.xml');

/**
 * Gives the value of the first match, or undefined. The name goes into the pattern unescaped, so
 * it must not contain regex characters.
 */
function attribute(xml: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(xml)?.[1];
}

describe('Android shell', () => {
  it('keeps the session and the personal data out of every backup and transfer', () => {
    // Takes just the opening tag, so an attribute of a nested element cannot satisfy the checks.
    const application = /<application[^>]*>/s.exec(manifest)?.[0] ?? '';
    expect(attribute(application, 'android:allowBackup')).toBe('false');
    expect(attribute(application, 'android:fullBackupContent')).toBe('false');
    const rulesName = attribute(application, 'android:dataExtractionRules')?.replace('@xml/', '');
    expect(rulesName).toBeDefined();
    const rules = read(`res/xml/${rulesName}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The `s` flag lets the match span lines. A missing section gives '', which passes the
      // include check but fails on the first exclude.
      const body = new RegExp(`<${section}>(.*?)</${section}>`, 's').exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        // The second argument names the section and domain in the failure message.
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" />`);
      }
    }
  });

  it("shows notifications with the app's icon on the app's channel", () => {
    expect(read('res/values/notification_icon.xml')).toMatch(
      new RegExp(`name="${notificationSmallIcon}" type="drawable">@mipmap/ic_launcher<`),
    );
    expect(capacitorConfig.plugins?.LocalNotifications).toMatchObject({ smallIcon: notificationSmallIcon });
    expect(manifest).toMatch(/default_notification_icon"\s+android:resource="@mipmap\/ic_launcher"/);
    expect(manifest).toMatch(/default_notification_channel_id"\s+android:value="tavimo_channel"/);
  });

  it('registers the Firebase check the push adapter asks before registering', () => {
    // Both halves are needed: the activity registers the class, and the class carries the plugin
    // name checked below.
    expect(read('java/com/tavimo/app/MainActivity.java')).toContain(
      'registerPlugin(FirebaseConfigPlugin.class)',
    );
    const plugin = read('java/com/tavimo/app/FirebaseConfigPlugin.java');
    expect(plugin).toContain('@CapacitorPlugin(name = "FirebaseConfig")');
    expect(plugin).toContain('"google_app_id"');
  });
});
