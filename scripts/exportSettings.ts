// The service settings as a build exported with a given environment has them. The settings
// modules read the environment once, when they load, so they are loaded in a child process
// that has the export's environment; run directly, this file prints them.
import { execFile } from 'node:child_process';

import { shellSettings } from '../src/common/constants/settings';
import { serviceSettings } from '../src/core/network/settings';
import type { ExportSettings } from './contentPolicy';

export function readExportSettings(env: Record<string, string> = {}): Promise<ExportSettings> {
  return new Promise((ok, fail) => {
    execFile(
      process.execPath,
      [require.resolve('tsx/cli'), __filename],
      { env: { ...process.env, ...env }, encoding: 'utf8' },
      (error, stdout, stderr) => {
        if (error)
          return fail(new Error(`reading the settings failed: ${error.message}\n${stderr}`));
        try {
          ok(JSON.parse(stdout) as ExportSettings);
        } catch {
          fail(new Error(`the settings could not be read: ${stdout}`));
        }
      },
    );
  });
}

if (require.main === module) {
  const settings: ExportSettings = { service: serviceSettings, shell: shellSettings };
  process.stdout.write(JSON.stringify(settings));
}
