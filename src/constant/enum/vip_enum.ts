/**
 * The eleven VIP levels with the level codes the server uses in `levelCode` and `vipCode`
 * fields, and the small level badge shown beside a user name.
 */
export class VIPDataType {
  static readonly vip0 = new VIPDataType(0, 'PT');
  static readonly vip1 = new VIPDataType(1, 'BY');
  static readonly vip2 = new VIPDataType(2, 'HJ');
  static readonly vip3 = new VIPDataType(3, 'BJ');
  static readonly vip4 = new VIPDataType(4, 'ZS');
  static readonly vip5 = new VIPDataType(5, 'ZZ');
  // From here on the code is "v" and the level plus one.
  static readonly vip6 = new VIPDataType(6, 'v7');
  static readonly vip7 = new VIPDataType(7, 'v8');
  static readonly vip8 = new VIPDataType(8, 'v9');
  static readonly vip9 = new VIPDataType(9, 'v10');
  static readonly vip10 = new VIPDataType(10, 'v11');

  /** In declaration order: a member's position is its level. */
  static readonly values: readonly VIPDataType[] = [
    VIPDataType.vip0,
    VIPDataType.vip1,
    VIPDataType.vip2,
    VIPDataType.vip3,
    VIPDataType.vip4,
    VIPDataType.vip5,
    VIPDataType.vip6,
    VIPDataType.vip7,
    VIPDataType.vip8,
    VIPDataType.vip9,
    VIPDataType.vip10,
  ];

  readonly level: number;
  readonly code: string;

  private constructor(level: number, code: string) {
    this.level = level;
    this.code = code;
  }

  get name(): string {
    return `vip${this.level}`;
  }

  /** The small level badge beside a user name. */
  get myLevelIcon(): string {
    return `assets/vip/icon_vip_my_level_${this.level}.webp`;
  }

  /** The level whose code matches `code` in any case; the lowest level otherwise. */
  static fromCode(code: string | null | undefined): VIPDataType {
    const wanted = (code ?? '').toLowerCase();
    return VIPDataType.values.find((type) => type.code.toLowerCase() === wanted) ?? VIPDataType.vip0;
  }
}
