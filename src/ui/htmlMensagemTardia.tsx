// On a device the whole bundle is there at start: the HTML renderer is imported as it is.
export { HtmlMensagem } from './HtmlMensagem';
