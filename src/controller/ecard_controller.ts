import { empData } from '../models/ecard_model_class';
import { request, sessionUserId } from '../platform/api';
import { FAILED_TO_LOAD_POST } from '../constants/messages';

export type ECardResult = { kind: 'ok'; cards: empData[] } | { kind: 'error'; error: string };

/** The member e-card read. */
export const ECardController = {
  /** One card on success; any failure is "Failed to load post". */
  async getECard(): Promise<ECardResult> {
    const userId = await sessionUserId();
    const result = await request({
      method: 'GET',
      area: 'Common',
      action: 'GetECardDetails',
      query: [['UserId', userId]],
      headers: 'token',
      decodeFirst: true,
    });
    if (result.kind !== 'ok') return { kind: 'error', error: FAILED_TO_LOAD_POST };
    const data = result.envelope.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return { kind: 'error', error: FAILED_TO_LOAD_POST };
    }
    try {
      return { kind: 'ok', cards: [empData.fromJson(data as Record<string, unknown>)] };
    } catch {
      return { kind: 'error', error: FAILED_TO_LOAD_POST };
    }
  },
};
