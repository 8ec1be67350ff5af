/**
 * Where the login bodies' device identifiers come from: the push service's registration id
 * ("deviceSn") and the attribution id ("appsFlyerId"). The push and attribution services wire
 * their values at start (`setCommonParamSources`); until then the registration id is "" (sent as
 * it is) and the attribution id null (left out).
 */
export interface CommonParamSources {
  /** The push registration id; "" until the push service has reported one. */
  registrationId(): string;
  /** The attribution id; null until the attribution service has started. */
  appsFlyerId(): string | null;
}

const defaults: CommonParamSources = { registrationId: () => '', appsFlyerId: () => null };

let sources: CommonParamSources = defaults;

export function setCommonParamSources(next: Partial<CommonParamSources> | null): void {
  sources = next === null ? defaults : { ...sources, ...next };
}

export const commonParams = {
  registrationId: (): string => sources.registrationId(),
  appsFlyerId: (): string | null => sources.appsFlyerId(),
};
