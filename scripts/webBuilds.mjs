// The web builds `npm start` serves: each run exports into a folder of its own
// under web-builds/, named after its process, so that no later export (npm
// test's into dist/, another start's) touches the files while they are served.
import fs from 'node:fs';
import path from 'node:path';

export const BUILDS_FOLDER = 'web-builds';

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Removes the builds of runs that have ended; answers this run's folder (not yet made). */
export function claimBuildFolder(root, pid = process.pid) {
  const builds = path.join(root, BUILDS_FOLDER);
  if (fs.existsSync(builds)) {
    for (const name of fs.readdirSync(builds)) {
      if (/^\d+$/.test(name) && Number(name) !== pid && !isRunning(Number(name))) {
        fs.rmSync(path.join(builds, name), { recursive: true, force: true });
      }
    }
  }
  return path.join(builds, String(pid));
}
