/** Operating systems by the texts of the user agent that name them, tested in order. */
export const OS_TABLE: ReadonlyArray<[name: string, texts: string[]]> = [
  ['Windows 10', ['Windows 10.0', 'Windows NT 10.0']],
  ['Windows 8.1', ['Windows 8.1', 'Windows NT 6.3']],
  ['Windows 8', ['Windows 8', 'Windows NT 6.2']],
  ['Windows 7', ['Windows 7', 'Windows NT 6.1']],
  ['Windows Vista', ['Windows NT 6.0']],
  ['Windows Server 2003', ['Windows NT 5.2']],
  ['Windows XP', ['Windows NT 5.1', 'Windows XP']],
  ['Windows 2000', ['Windows NT 5.0', 'Windows 2000']],
  ['Windows ME', ['Win 9x 4.90', 'Windows ME']],
  ['Windows 98', ['Windows 98', 'Win98']],
  ['Windows 95', ['Windows 95', 'Win95', 'Windows_95']],
  ['Windows NT 4.0', ['Windows NT 4.0', 'WinNT4.0', 'WinNT', 'Windows NT']],
  ['Windows CE', ['Windows CE']],
  ['Windows 3.11', ['Win16']],
  ['Android', ['Android']],
  ['Open BSD', ['OpenBSD']],
  ['Sun OS', ['SunOS']],
  ['Linux', ['Linux', 'X11']],
  ['iOS', ['iPhone', 'iPad', 'iPod']],
  ['Mac OS X', ['Mac OS X']],
  ['Mac OS', ['MacPPC', 'MacIntel', 'Mac_PowerPC', 'Macintosh']],
  ['QNX', ['QNX']],
  ['UNIX', ['UNIX']],
  ['BeOS', ['BeOS']],
  ['OS/2', ['OS/2']],
  ['Search Bot', ['nuhk', 'Googlebot', 'Yammybot', 'Openbot', 'Slurp', 'MSNBot', 'Ask Jeeves/Teoma', 'ia_archiver']],
];

/** "Android 7.1.1", "iOS 11.2.0", "Windows 8.1" ...; `appVersion` is the browser's version text. */
export function osText(userAgent: string, appVersion: string = userAgent): string {
  // The first matching row wins, so row order matters: an Android agent also contains "Linux", and
  // an iPhone one says "like Mac OS X", yet both stop at their own row. The bare "Windows NT" text
  // likewise has to come after the numbered ones.
  const row = OS_TABLE.find(([, texts]) => texts.some((t) => userAgent.includes(t)));
  let os = row ? row[0] : 'unknown';
  let version = 'unknown';
  // These versions come from the row name, not the agent: "Windows Server 2003" gives "Server
  // 2003".
  if (os.startsWith('Windows ')) {
    version = os.slice('Windows '.length);
    os = 'Windows';
  } else if (os === 'Mac OS X') {
    // Underscores are kept, as in "10_13_2"; a version not starting with 10 stays unknown.
    version = /Mac OS X (10[._\d]+)/.exec(userAgent)?.[1] ?? 'unknown';
  } else if (os === 'Android') {
    version = /Android ([._\d]+)/.exec(userAgent)?.[1] ?? 'unknown';
  } else if (os === 'iOS') {
    // The third number is optional: "OS 11_2 like" yields 11 and 2, and the missing part becomes
    // 0, giving "11.2.0".
    const m = /OS (\d+)_(\d+)_?(\d+)?/.exec(appVersion);
    if (m) version = `${m[1]}.${m[2]}.${m[3] ?? 0}`;
  }
  return `${os} ${version}`;
}
