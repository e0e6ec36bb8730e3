import DOMPurify from 'dompurify';

/**
 * Nothing that runs, submits, embeds or styles the page survives: no scripts, handlers,
 * frames, forms, media players, inline SVG or style sheets. SVG pictures come through `<img>`.
 */
const FORBID_TAGS = [
  'audio',
  'button',
  'datalist',
  'embed',
  'fieldset',
  'form',
  'frame',
  'frameset',
  'iframe',
  'input',
  'legend',
  'link',
  'meta',
  'object',
  'optgroup',
  'option',
  'output',
  'picture',
  'select',
  'source',
  'style',
  'template',
  'textarea',
  'track',
  'video',
];

/**
 * The server's fragment as an inert document body: sanitised by DOMPurify, then parsed in a
 * document without a window, where no image loads and nothing runs. Only that body is read
 * to build views; nothing from it is ever inserted into the page as markup.
 */
export function parseServerHtml(fragment: string): HTMLElement {
  const clean = DOMPurify.sanitize(fragment, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    WHOLE_DOCUMENT: false,
  });
  return new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html').body;
}
