/** The seven cell layouts of the my page's menu, in index order. */
export const MyGroupItemType = {
  normal: 0,
  number: 1,
  text: 2,
  hotTag: 3,
  redDot: 4,
  bgImageWithText: 5,
  textWithNewTag: 6,
} as const;
export type MyGroupItemType = (typeof MyGroupItemType)[keyof typeof MyGroupItemType];

/** One menu entry of the my page; built anew at every build, it keeps no state of its own. */
export class MyGroupItem {
  readonly icon: string;
  readonly title: string;
  readonly value: string;
  readonly subtitle: string;
  readonly type: MyGroupItemType;
  readonly route: string | null;
  readonly showTag: boolean | null;
  readonly onTap: (() => void) | null;
  readonly tagText: string | null;

  constructor(init: {
    icon: string;
    title: string;
    value?: string;
    subtitle?: string;
    type?: MyGroupItemType;
    route?: string | null;
    showTag?: boolean | null;
    onTap?: (() => void) | null;
    tagText?: string | null;
  }) {
    this.icon = init.icon;
    this.title = init.title;
    this.value = init.value ?? '';
    this.subtitle = init.subtitle ?? '';
    this.type = init.type ?? MyGroupItemType.normal;
    this.route = init.route ?? null;
    this.showTag = init.showTag ?? null;
    this.onTap = init.onTap ?? null;
    this.tagText = init.tagText ?? null;
  }
}
