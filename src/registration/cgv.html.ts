/*
 * Builds the terms page as a title bar above one article per language, whose `message` variants
 * the screen script switches for languages other than French.
 */
import { languageBlocks, titleBar } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h } from '../foundation/markup';
import { TERMS_BLOCKS } from './termsTexts';

const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) + h('main', { class: 'content' }, languageBlocks('message', 'suffix', TERMS_BLOCKS, 'article', 'terms')),
});

export default page;
