import { tr } from '../../globals';

/** The Chinese subtitle shown after the title on the about page. */
export const APP_SUBTITLE_ZH = '暗夜主持人';

export function Aboutus() {
  return (
    <div class="about-page">
      <div class="about-box">
        <div class="about-arch">
          <div class="about-logo">
            <img src="assets/images/logo.png" alt="" />
          </div>
          <div class="about-text">{tr('Tenebro' + '：' + APP_SUBTITLE_ZH, 'Duskhold')}</div>
          <div class="about-text">{tr('版本: 1.6.2', 'Version: 1.6.2')}</div>
        </div>
      </div>
    </div>
  );
}
