// The parts of Leaflet's stylesheet that vector layers, markers and the controls need, so the
// lazily loaded map does not depend on the bundler carrying a CSS file into its chunk.
export const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;font-family:sans-serif;font-size:12px;outline-offset:1px}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{-webkit-user-select:none;user-select:none;-webkit-user-drag:none}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile,.leaflet-container .leaflet-marker-icon{max-width:none!important;max-height:none!important}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:none}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}.leaflet-popup-pane{z-index:700}
.leaflet-map-pane canvas{z-index:100}.leaflet-map-pane svg{z-index:200}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-interactive{cursor:pointer}.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-marker-icon,.leaflet-pane>svg path{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive,.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-div-icon{background:transparent;border:none}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right;margin-right:10px}.leaflet-top .leaflet-control{margin-top:10px}
.leaflet-bottom .leaflet-control{margin-bottom:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{background:#fff;border-bottom:1px solid #ccc;width:30px;height:30px;line-height:30px;display:block;text-align:center;text-decoration:none;color:#000;font:bold 18px 'Lucida Console',Monaco,monospace}
.leaflet-bar a:last-child{border-bottom:none}.leaflet-bar a.leaflet-disabled{cursor:default;background:#f4f4f4;color:#bbb}
.leaflet-container .leaflet-control-attribution{background:rgba(255,255,255,.85);margin:0;padding:0 5px;color:#333;line-height:1.4;font-size:11px}
.leaflet-control-attribution a{color:#0055aa}
.leaflet-control-scale-line{border:2px solid #57575B;border-top:none;line-height:1.1;padding:2px 5px 1px;font-size:11px;white-space:nowrap;box-sizing:border-box;background:rgba(255,255,255,.85);color:#000}
.leaflet-tooltip{position:absolute;pointer-events:none;white-space:nowrap}
.norvane-map-label{color:#3C3C44;font:11px/1.25 sans-serif;text-align:center;text-shadow:0 0 2px #fff,0 0 2px #fff,0 0 3px #fff}
`;

/**
 * Shared by every map on the page, because it belongs to the module and not to a component. It
 * goes from false to true once and is not reset when a map unmounts, matching the style element,
 * which is not removed either.
 */
let injected = false;

/**
 * Puts the stylesheet into the page at the first call and does nothing on later ones, so each map
 * can call it without counting. Until it has run, Leaflet's panes and tiles lack the absolute
 * positioning that stacks them.
 */
export function injectLeafletCss(): void {
  // typeof can test an undeclared global without throwing, so this also works where there is no
  // DOM. That exit leaves the flag false, and a later call that does find a document still
  // injects.
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const style = document.createElement('style');
  // Marks the element so it can be recognised in the page. Repeat calls are stopped by the flag,
  // not by looking for this attribute.
  style.setAttribute('data-norvane', 'leaflet');
  // Set as text, so the '>' selectors are taken literally and not parsed as markup.
  style.textContent = LEAFLET_CSS;
  // Goes to the end of the head, so at equal specificity these rules win over the stylesheets
  // already there. Being outside the body, they also survive the body being emptied.
  document.head.appendChild(style);
}
