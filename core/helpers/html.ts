import { packagedFontUrl } from './fontFiles';

/**
 * One font-face rule for the font `fontFileName`: the font installed under that name, then the
 * build's packaged file of that name where this platform's web views can reach one.
 */
export const generateAssetFontCss = (fontFileName: string, extension = 'ttf'): string => {
  const sources = [`local('${fontFileName}')`];
  const packaged = packagedFontUrl(fontFileName, extension);
  if (packaged) sources.push(`url('${packaged}')`);
  return `@font-face { font-family: '${fontFileName}'; src: ${sources.join(', ')}; }`;
};

const FAMILY = 'Montserrat, sans-serif';

/**
 * The page for an HTML fragment from the server, shown in a web view or an HTML renderer. The
 * fragment goes in as it is: whatever shows the page must keep scripts off (see `HtmlView`).
 */
export const renderHtml = (body: string): string =>
  '<html><head>' +
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  '<style>' +
  generateAssetFontCss('montserrat', 'ttf') +
  ` body { font-size: 12px; font-family: ${FAMILY}; }` +
  ` td { font-family: ${FAMILY}; }` +
  ` th { font-size: 14px; font-family: ${FAMILY}; font-weight: 700; }` +
  ` strong { font-family: ${FAMILY}; font-weight: 700; }` +
  '</style>' +
  '</head>' +
  `<body style="padding: 10px">${body}</body>` +
  '</html>';
