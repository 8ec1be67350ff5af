import { defineRecord, f, withImageHost } from '#/model/kit';

/** One configured image: banners, pop-ups, the start-up carousel, splash and advertisement images. */
export class ConfigImageInfo extends defineRecord({
  imgUrl: f.text(),
  /** 5 promotion pop-up, 7 pop-up, 9 start-up carousel, 21 splash, 28 advertisement, 31 banner by adPosition. */
  imageType: f.int(),
  /** For imageType 31: 1 the my page's banner, 2 the wallet page's banner. */
  adPosition: f.int(),
  imageSort: f.int(),
  imageName1: f.text().default(''),
  imageText1: f.text(),
  imageName2: f.text(),
  imageText3: f.text(),
  multiple: f.num(),
  startTime: f.num(),
  endTime: f.num(),
  imageText2: f.text(),
  imageName3: f.text(),
  imageName4: f.text(),
  imageLink: f.text(),
  id: f.num(),
  lang: f.text(),
  viewType: f.num(),
  status: f.num(),
  currency: f.text(),
  defaultLang: f.num(),
  startType: f.num(),
  createdAt: f.int(),
  isHidden: f.flag(),
  appUrl: f.text(),
  frontPageShow: f.num(),
  activityId: f.num(),
  deposited: f.num(),
  reward: f.num(),
  isFiba: f.num(),
  showStartTime: f.num(),
  showEndTime: f.num(),
}) {
  /**
   * The picture's address: the first non-empty of imageName1..3, else imageName4, after
   * the configured image host (plain concatenation); "" when there is no name. A name that
   * is already a full address ("http…") is used as it stands.
   */
  getImageUrl(): string {
    let name: string | null = this.imageName4;
    if (this.imageName1 !== '') name = this.imageName1;
    else if (this.imageName2) name = this.imageName2;
    else if (this.imageName3) name = this.imageName3;
    return name ? withImageHost(name) : '';
  }
}
