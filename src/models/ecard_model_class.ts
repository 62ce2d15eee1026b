/**
 * Reads the card's four texts strictly and writes them back under the same keys. Absent and null
 * both become null, an empty text stays empty, and another kind throws a TypeError naming the key.
 */
function textOrNone(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** The member's card as the server sends it. */
export class empData {
  /**
   * All four parameters share one type, so the reader must pass them in exactly this order.
   */
  constructor(
    readonly employeeName: string | null,
    readonly dob: string | null,
    readonly cardNumber: string | null,
    readonly groupCode: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): empData {
    return new empData(
      textOrNone(json, 'employeeName'),
      textOrNone(json, 'dob'),
      textOrNone(json, 'cardNumber'),
      textOrNone(json, 'groupCode'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      employeeName: this.employeeName,
      dob: this.dob,
      cardNumber: this.cardNumber,
      groupCode: this.groupCode,
    };
  }
}
