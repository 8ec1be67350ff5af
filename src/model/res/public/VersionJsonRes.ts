import { defineRecord, f } from '#/model/kit';

/** The version file of the download hosts. */
export class VersionJsonRes extends defineRecord(
  {
    /** Set after reading to the download host that served the file; the package address is built from it. */
    serverUrl: f.text(),
    /** Newest release: build number, "_", version name. */
    version: f.text(),
    /** Oldest release that may still run, in the same form. */
    miniVersion: f.text(),
    /** "1": versions compare as whole texts; otherwise only the build numbers (text before the first "_"). */
    check: f.text(),
    name: f.text(),
    title: f.text(),
    /** File name of the Android package on the download host. */
    filename: f.text(),
    storeURL: f.text(),
    iOSInsideUpdate: f.text(),
    /** Version names separated by "_". */
    controlVersion: f.text().key('control_version'),
    /** MD5 digest of the package. */
    md5: f.text(),
  },
  {
    readOrder: [
      'version',
      'miniVersion',
      'check',
      'name',
      'title',
      'filename',
      'storeURL',
      'iOSInsideUpdate',
      'controlVersion',
      'serverUrl',
      'md5',
    ],
  },
) {}
