// The main parking screen's page: the selection view, and the running view's elements hidden
// until a transaction runs.
import { LANGS, variantId, type ByLang, type Lang } from '../foundation/language';
import type { PageTemplate } from '../foundation/document';
import { h, text } from '../foundation/markup';
import { image } from '../foundation/screens';
import { hiddenClass, icon, menuBar, titleBar, variants, waitPanels } from '../screen/chrome';
import { INITIAL_SLIDER, extensionLabel, sliderLabel } from './durationSlider';
import { EXTEND_BUTTON, MAP_BUTTON, PASS_BUTTON, START_BUTTON, START_PASS_BUTTON, STOP_BUTTON } from './mainScreenTexts';
import { STRIP_ORDER, pictureFile } from './tariffPictures';

/**
 * Spreads `attrs` last, so a caller's value would replace the default `src` or empty `alt`. The
 * strip's pictures keep the empty `alt` and are named by their `aria-label` instead.
 */
const picture = (file: string, attrs: Record<string, string | number> = {}) =>
  h('img', { src: image('parking', file), alt: '', ...attrs });

/** One block per language holding one button, the button numbered as the screen names it (`start`, `start2` ..). */
function buttonBlocks(base: string, button: string, labels: ByLang, attrs: Record<string, string>, shownLang: Lang | null, cls: string): string {
  // `shownLang` names the one block left visible. Null equals no language, so every block then
  // starts hidden, as in the calls of this page. The two ids use different `variantId` styles: the
  // box takes the suffix form, which `checkForfait` builds again to show the pass button of the
  // page's language, and the button takes the number form. Changing either form here alone would
  // leave the screen looking for ids that don't exist.
  return LANGS.map((lang) =>
    h('div', { id: variantId(base, lang, 'suffix'), class: hiddenClass(lang !== shownLang, 'button-box') },
      h('button', { type: 'button', id: variantId(button, lang, 'number'), class: cls, ...attrs }, text(labels[lang])))).join('');
}

/**
 * The label's id derives from the input's, so `myslider` gets `myslider-label` and `myslider-p`
 * gets `myslider-p-label`. Both sliders start from the same `INITIAL_SLIDER` bounds.
 */
function rangeSlider(id: string, label: string): string {
  const { min, max, step, value } = INITIAL_SLIDER;
  // `for` ties the label to the input, so the text also names the slider for assistive technology.
  return h('label', { id: `${id}-label`, for: id, class: 'slider-label' }, text(label)) +
    h('input', { id, type: 'range', class: 'slider', min, max, step, value });
}

/**
 * The drop-downs are built empty: `voiture`, `zone` and `statut` get their options at start-up
 * through `fillSelect`, which finds them by these ids. `statut-content` starts hidden and is shown
 * only when `statusBoxShown` allows it. At start-up either one map button or `space-content` is
 * shown, so both begin hidden. The slider box begins visible, and `hideCursor` hides it for a
 * ticked free ticket. Pictures are no native controls, hence their `role` and `tabindex`, which
 * let the keyboard reach them.
 */
const selectionView = (): string =>
  h('div', { id: 'voiture-content', class: 'pick-row' },
    icon('parking', 'voiture.svg', 36, 'car'),
    h('select', { id: 'voiture', class: 'field', 'aria-label': 'Immatriculation' }),
    icon('parking', 'voiture.svg', 36, 'car mirrored')) +
  h('div', { id: 'statut-content', class: 'hidden' }, h('select', { id: 'statut', class: 'field', 'aria-label': 'Tarif' })) +
  h('div', { id: 'zone-content' }, h('select', { id: 'zone', class: 'field', 'aria-label': 'Zone' })) +
  h('div', { id: 'image-content', class: 'hidden picture-strip' },
    // Hidden until the zones carry them: fetched once shown, not at load.
    ...STRIP_ORDER.map((n) => picture(pictureFile(n, false), {
      id: `image-${n}`, class: 'hidden tariff-picture', role: 'button', tabindex: 0, 'aria-label': String(n), width: 64, height: 64, loading: 'lazy',
    }))) +
  h('div', { id: 'space-content', class: 'hidden spacer' }) +
  variants('b-bingmap', 'suffix', (lang, id) =>
    h('div', { id, class: 'hidden button-box' },
      h('button', { type: 'button', class: 'button secondary map-button', 'data-map-button': '' },
        icon('parking', 'map.svg', 24), h('span', {}, text(MAP_BUTTON[lang]))))) +
  h('div', { id: 'duree-content', class: 'hidden' }, h('select', { id: 'duree_max', class: 'field', 'aria-label': 'Forfait' })) +
  h('div', { id: 'slider-content', class: 'slider-box' }, rangeSlider('myslider', sliderLabel('fr', INITIAL_SLIDER.value, ''))) +
  h('div', { id: 'alarme-content', class: 'hidden' }, h('select', { id: 'alarme_fin', class: 'field', 'aria-label': 'Alarme' })) +
  h('div', { id: 'prix-duree', class: 'description' });

/**
 * Holds empty boxes only; their contents are written later by id. Each outer box carries its own
 * `hidden` class, so each can be shown alone. The rows inside `mon_bloc` have none and appear
 * together with it.
 */
const runningView = (): string =>
  h('div', { id: 'pub', class: 'hidden advert' }) +
  h('div', { id: 'pub_spacer', class: 'hidden spacer' }) +
  h('div', { id: 'mon_bloc', class: 'hidden running-box' },
    h('div', { id: 'ville-zone', class: 'running-row' }),
    h('div', { class: 'running-row ruled' }),
    h('div', { id: 'date_fin', class: 'running-row' }),
    h('div', { id: 'tarif', class: 'running-row' })) +
  h('div', { id: 'timer', class: 'hidden countdown' }) +
  h('div', { id: 'alarm_pre_div', class: 'hidden spacer' }) +
  h('div', { id: 'message-alarme', class: 'hidden alert-message' }) +
  h('div', { id: 'alarm_post_div', class: 'hidden spacer' });

/**
 * The French start box is the only one visible at load, because `setLanguage` returns at once for
 * French and shows nothing. For Dutch it shows `b-demarrer_nl` and hides the other four, so these
 * box ids must stay in step with `START_BOXES`. The boxes are written out rather than built by
 * `buttonBlocks`, since the pass start box `b-demarrer_vx` belongs to no language. Every start
 * button carries `data-start-button`, so one click handler saves the selection for them all.
 */
const choiceView = (): string =>
  h('div', { id: 'gratuite_sp', class: 'hidden' },
    h('label', { class: 'check free-ticket' }, h('input', { id: 'is_gratuit', type: 'checkbox' }), h('span', { id: 'is_gratuit-label' }))) +
  buttonBlocks('b-forfait', 'forfait', PASS_BUTTON, { 'data-pass-button': '' }, null, 'button pass-button') +
  h('div', { id: 'ozone_pre_div', class: 'hidden spacer' }) +
  h('div', { id: 'message-ozone', class: 'hidden alert-message' }) +
  h('div', { id: 'ozone_post_div', class: 'hidden spacer' }) +
  h('div', { id: 'b-demarrer_fr', class: 'button-box' },
    h('button', { type: 'button', id: 'start', class: 'button start-button', 'data-start-button': '' }, text(START_BUTTON.fr))) +
  h('div', { id: 'b-demarrer_vx', class: 'hidden button-box' },
    h('button', { type: 'button', id: 'start_vx', class: 'button start-button', 'data-start-button': '' }, text(START_PASS_BUTTON))) +
  LANGS.filter((lang) => lang !== 'fr').map((lang) =>
    h('div', { id: variantId('b-demarrer', lang, 'suffix'), class: 'hidden button-box' },
      h('button', { type: 'button', id: variantId('start', lang, 'number'), class: 'button start-button', 'data-start-button': '' }, text(START_BUTTON[lang])))).join('') +
  h('div', { id: 'aff-jalonnement', class: 'hidden free-place-sign' });

/**
 * Extension slider, extend buttons and stop buttons all start hidden. The two `audio` elements
 * have no source yet, and `preload: 'none'` asks the browser not to fetch a sound ahead of its
 * use.
 */
const transactionControls = (): string =>
  h('div', { id: 'slider-p-content', class: 'hidden slider-box' }, rangeSlider('myslider-p', extensionLabel('fr', INITIAL_SLIDER.value))) +
  buttonBlocks('b-prolonger', 'prolonger', EXTEND_BUTTON, { 'data-extend-button': '' }, null, 'button secondary') +
  buttonBlocks('b-stop', 'stop', STOP_BUTTON, { 'data-stop-button': '' }, null, 'button stop-button') +
  h('audio', { id: 'alarme', preload: 'none' }) +
  h('audio', { id: 'BGSOUND_ID', preload: 'none' });

/**
 * The four views go inside `main` in reading order, while the wait panels stand after it, outside
 * the content. Fixed labels are French or built once per language with the extra ones hidden, so
 * the same markup serves every language and the start-up picks what is seen.
 */
const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  // The advert's pictures, from any secure address the service gives.
  outside: { images: ['https:'] },
  body: titleBar(screen) +
    h('div', { id: 'mon_menu' }, menuBar(screen)) +
    h('main', { class: 'content parking' },
      h('div', { id: 'aff-num-plaque', class: 'hidden plate-picture' }),
      selectionView(),
      runningView(),
      choiceView(),
      transactionControls()) +
    waitPanels(screen),
});

export default page;
