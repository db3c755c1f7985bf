// Debian's Chromium (or CHROMIUM_PATH); no tool downloads a browser of its own.
// The flags keep it off the network this machine does not have.
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
