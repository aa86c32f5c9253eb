// The kit's default empty-state picture (its "default" preset, the same shapes and colours) as an image address.
// Drawn inline it is two dozen vector nodes with gradients: setting them up, styling, laying out and painting them
// cost an opening more than the rest of a section; as an image it is one element, parsed once and then reused.
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><defs>' +
  '<linearGradient x1="50%" x2="50%" y2="100%" id="e5"><stop stop-color="#F2F3F5" offset="0%"/><stop stop-color="#DCDEE0" offset="100%"/></linearGradient>' +
  '<linearGradient x1="95%" y1="48%" x2="5.5%" y2="51%" id="e6"><stop stop-color="#EAEDF1" offset="0%"/><stop stop-color="#DCDEE0" offset="100%"/></linearGradient>' +
  '<linearGradient y1="45%" x2="100%" y2="54%" id="e7"><stop stop-color="#EAEDF1" offset="0%"/><stop stop-color="#DCDEE0" offset="100%"/></linearGradient>' +
  '</defs>' +
  '<defs><linearGradient id="ea" x1="64%" y1="100%" x2="64%"><stop stop-color="#FFF" offset="0%" stop-opacity="0.5"/><stop stop-color="#F2F3F5" offset="100%"/></linearGradient></defs>' +
  '<g opacity=".8"><path d="M36 131V53H16v20H2v58h34z" fill="url(#ea)"/><path d="M123 15h22v14h9v77h-31V15z" fill="url(#ea)"/></g>' +
  '<defs><linearGradient id="eb" x1="64%" y1="97%" x2="64%" y2="0%"><stop stop-color="#F2F3F5" offset="0%" stop-opacity="0.3"/><stop stop-color="#F2F3F5" offset="100%"/></linearGradient></defs>' +
  '<g opacity=".8"><path d="M87 6c3 0 7 3 8 6a8 8 0 1 1-1 16H80a7 7 0 0 1-8-6c0-4 3-7 6-7 0-5 4-9 9-9Z" fill="url(#eb)"/>' +
  '<path d="M19 23c2 0 3 1 4 3 2 0 4 2 4 4a4 4 0 0 1-4 3v1h-7v-1l-1 1c-2 0-3-2-3-4 0-1 1-3 3-3 0-2 2-4 4-4Z" fill="url(#eb)"/></g>' +
  '<g transform="translate(36 50)" fill="none"><g transform="translate(8)">' +
  '<rect fill="#EBEDF0" opacity=".6" x="38" y="13" width="36" height="53" rx="2"/>' +
  '<rect fill="url(#e5)" width="64" height="66" rx="2"/>' +
  '<rect fill="#FFF" x="6" y="6" width="52" height="55" rx="1"/>' +
  '<g transform="translate(15 17)" fill="url(#e6)"><rect width="34" height="6" rx="1"/><path d="M0 14h34v6H0z"/><rect y="28" width="34" height="6" rx="1"/></g></g>' +
  '<rect fill="url(#e7)" y="61" width="88" height="28" rx="1"/>' +
  '<rect fill="#F7F8FA" x="29" y="72" width="30" height="6" rx="1"/></g></svg>'

export const EMPTY_PICTURE = `data:image/svg+xml,${encodeURIComponent(SVG)}`
