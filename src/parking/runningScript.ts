// The main screen's running part is a script of its own beside the screen's: most of what a
// screen without a running transaction would load for nothing.

export const RUNNING_SCRIPT = {
  /** Its entry, under src/parking/. */
  source: 'running.ui.ts',
  /** Beside the main screen's page in the built tree. */
  file: 'running.js',
  /** What the script sets: its entry's exports. */
  globalName: 'kelvoRunning',
} as const;
