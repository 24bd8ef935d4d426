/**
 * Chooses which sponsored card a placement shows, caps how many show at the same moment, keeps a
 * closed placement hidden for its cool-down, and reports impressions and clicks to the service.
 */
import { CatalogStore } from '@/core/catalog/store';
import { serviceUrl } from '@/core/config';
import { postJsonQuietly } from '@/core/net';
import type { PrefStore } from '@/core/prefs';
import { AdConfig, _epochDay } from './adConfig';

export const adShownKey = 'korvani_ad_shown';
export const adClosedKey = 'korvani_ad_closed';

/** Day number stored for a placement that was never closed. */
const neverClosed = -999_999;

export type BeaconType = 'imp' | 'click';

/** Where the service gets its preference store; waited for on every use. */
export type PrefsSource = () => Promise<PrefStore>;

/** Decodes a placement → day map; undefined when the text is not a JSON object. */
function decodeDays(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text ?? '{}');
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export class AdService {
  private static _instance: AdService | undefined;

  /** The one service of the process, created at first use. */
  static get instance(): AdService {
    return (AdService._instance ??= new AdService());
  }

  /** Tests only: a fresh service with nothing shown and no preference store. */
  static _resetForTests(): void {
    AdService._instance = undefined;
  }

  /** Placements whose card currently shows an ad. Memory only. */
  readonly _shown = new Set<string>();

  private _prefsSource: PrefsSource | undefined;

  private constructor() {}

  /** Hands the service its preference store. Without one, nothing is recorded and nothing is in cool-down. */
  configure(deps: { prefs: PrefsSource }): void {
    this._prefsSource = deps.prefs;
  }

  _epochDay(): number {
    return _epochDay();
  }

  /** The ad this placement would show now, before the cool-down test; read from the catalogue at the call. */
  _candidate(placement: string): AdConfig | undefined {
    const catalog = CatalogStore.instance;
    if (catalog.adsEnabled !== true) return undefined;
    if (this._shown.has(placement)) return undefined;
    if (this._shown.size >= catalog.sessionCap) return undefined;
    // The first enabled ad of the placement always wins; "weight" plays no part.
    return catalog.ads.find((ad) => ad.enabled && ad.placement === placement);
  }

  /** True while a close of this placement is less than `days` days old. An unreadable record is no cool-down. */
  async _inCooldown(placement: string, days: number): Promise<boolean> {
    try {
      const prefs = await this._prefs();
      if (!prefs) return false;
      const closed = decodeDays(prefs.getString(adClosedKey));
      if (!closed) return false;
      const c = closed[placement];
      const closedDay = typeof c === 'number' ? c : neverClosed;
      return this._epochDay() - closedDay < days;
    } catch {
      return false;
    }
  }

  /** The ad this placement should show, or undefined. */
  async pick(placement: string): Promise<AdConfig | undefined> {
    const a = this._candidate(placement);
    if (!a) return undefined;
    if (await this._inCooldown(placement, a.cooldownDays)) return undefined;
    return a;
  }

  /** An impression: the placement counts as shown at once, then the beacon goes out and the day is recorded. */
  async markShown(placement: string): Promise<void> {
    this._shown.add(placement);
    this._beacon('imp', placement);
    await this._recordToday(adShownKey, placement);
  }

  /** The card of this placement has gone away. */
  unmarkShown(placement: string): void {
    this._shown.delete(placement);
  }

  /** The learner closed the card: its cool-down starts today. */
  async markClosed(placement: string): Promise<void> {
    await this._recordToday(adClosedKey, placement);
  }

  /** One tracking report; the answer is ignored and nothing is retried. */
  _beacon(type: BeaconType, slot: string): void {
    // Member order is part of the exchange: type, slot, ref.
    postJsonQuietly(serviceUrl('/api/track'), { type, slot, ref: 'app' });
  }

  private async _prefs(): Promise<PrefStore | undefined> {
    return this._prefsSource ? await this._prefsSource() : undefined;
  }

  private async _recordToday(key: string, placement: string): Promise<void> {
    try {
      const prefs = await this._prefs();
      if (!prefs) return;
      // An unreadable record starts over rather than blocking every later write.
      const days = decodeDays(prefs.getString(key)) ?? {};
      days[placement] = this._epochDay();
      await prefs.setString(key, JSON.stringify(days));
    } catch {
      // Not recorded; the card keeps working.
    }
  }
}
