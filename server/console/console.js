/* Operator console of the Norvane stand-in. Plain browser script over the /admin API. */
/* global L */
(function () {
  'use strict';

  let $ = function (id) {
    return document.getElementById(id);
  };
  // Shared by the map handlers, the publish form and the polling. `reports` is kept newest first,
  // and `lastReportSeq` is the `seq` of its first entry. `drawPoints` holds [longitude, latitude]
  // pairs, the GeoJSON order, without repeating the first point at the end.
  let state = {
    lastReportSeq: 0,
    reports: [],
    alerts: [],
    drawing: false,
    drawPoints: [],
    center: null,
  };

  // Builds one DOM node. Attribute values are data: `text` goes in through textContent, so markup
  // inside a report or an alert shows as plain characters. A key that starts with "on" adds a
  // listener ("onclick" listens for "click"), and the rest become attributes. Text is set before
  // children are appended, so a node can have both.
  function el(tag, attrs, children) {
    let node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      if (k === 'text') node.textContent = attrs[k];
      else if (k === 'className') node.className = attrs[k];
      else if (k.slice(0, 2) === 'on') node.addEventListener(k.slice(2), attrs[k]);
      else node.setAttribute(k, attrs[k]);
    });
    (children || []).forEach(function (c) {
      // Empty children are skipped, which lets callers write `condition ? null : el(...)` inside a
      // child list.
      if (c) node.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
    });
    return node;
  }

  // Tooltips take HTML from a string; texts from reports and alerts go in as a text node.
  function tip(text) {
    return el('span', { text: text });
  }

  // An id is data too: written as one path segment ("/" and dots escaped), so that an id such
  // as "../../reports" cannot turn the request into one for another route.
  function segment(id) {
    // encodeURIComponent escapes "/" but leaves dots as they are, hence the second step: "a/b.c"
    // becomes "a%2Fb%2Ec".
    return encodeURIComponent(id).replace(/\./g, '%2E');
  }

  // Resolves to the parsed JSON, or to null for a 204. An error status rejects with an Error whose
  // message is fit to show to the operator; a failed connection or an answer that is not JSON
  // rejects too. Leave `body` out to send none; callers with nothing to say in a POST pass {}.
  function api(method, path, body) {
    let init = { method: method, headers: {} };
    if (body !== undefined) {
      init.headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    return fetch(path, init).then(function (res) {
      // A 204 has no body, so res.json() would reject on it.
      if (res.status === 204) return null;
      return res.json().then(function (json) {
        if (!res.ok) {
          let message = json.message || res.statusText;
          // Issues the message already explains in words are not repeated by their field names.
          let detail = (json.issues || [])
            .filter(function (i) {
              // With the message "Invalid: radius too small", an issue saying "radius too small"
              // is dropped, while one at path "texts" saying "header missing" is added as "texts:
              // header missing".
              return message.indexOf(i.message) < 0;
            })
            .map(function (i) {
              return i.path + ': ' + i.message;
            })
            .join('; ');
          throw new Error(detail ? message + ' ' + detail : message);
        }
        return json;
      });
    });
  }

  // Takes an ISO string or a number of milliseconds. A string of digits is not a date to `Date`,
  // so callers holding one convert it with Number first. A value that cannot be read is returned
  // as text, and the date is left out when it is today.
  function fmtTime(iso) {
    const d = new Date(iso);
    if (isNaN(d.getTime())) return String(iso);
    return d.toDateString() === new Date().toDateString()
      ? d.toLocaleTimeString()
      : d.toLocaleString();
  }

  // --- map -----------------------------------------------------------------------------------
  let map = L.map('map', { center: [64.5, 26], zoom: 5, attributionControl: true });
  map.attributionControl.addAttribution('National Land Survey of Finland, CC BY 4.0');
  // The regions may arrive after the first alerts are drawn. Their fill is nearly opaque, so they
  // are sent to the back or they would cover the alert areas.
  fetch('/console/regions.json')
    .then(function (r) {
      return r.json();
    })
    .then(function (geo) {
      L.geoJSON(geo, {
        style: { color: '#5b6b7f', weight: 1, fillColor: '#ffffff', fillOpacity: 0.8 },
      })
        .addTo(map)
        .bringToBack();
    });
  // One layer group for each renderer, so that each can clear and redraw its own shapes without
  // touching the others.
  let reportLayer = L.layerGroup().addTo(map);
  let alertLayer = L.layerGroup().addTo(map);
  let drawLayer = L.layerGroup().addTo(map);

  // A click means one of two things: a new corner while drawing, otherwise the centre of the
  // circle. Values set by script fire no input event, so renderDrawing is called by hand in both
  // cases.
  map.on('click', function (e) {
    let form = $('publish');
    if (state.drawing) {
      // toFixed gives a string; Number turns it back, since the point later goes into GeoJSON as
      // it is. Longitude comes first.
      state.drawPoints.push([Number(e.latlng.lng.toFixed(6)), Number(e.latlng.lat.toFixed(6))]);
      renderDrawing();
      return;
    }
    form.lat.value = e.latlng.lat.toFixed(5);
    form.lng.value = e.latlng.lng.toFixed(5);
    // A nationwide alert has no centre, so picking a point switches to a circle. The other kinds
    // stay as chosen.
    if (form.areaKind.value === 'nationwide') form.areaKind.value = 'circle';
    renderDrawing();
  });

  // Redraws the whole preview from `state.drawPoints` and the form fields. Anything that changes
  // either has to call it again.
  function renderDrawing() {
    drawLayer.clearLayers();
    let form = $('publish');
    let pts = state.drawPoints.map(function (p) {
      // Leaflet wants latitude first, the reverse of the stored order.
      return [p[1], p[0]];
    });
    // While drawing, the line stays open and dashed. Afterwards the first point is added again to
    // close it: A, B, C is drawn as A, B, C, A.
    if (pts.length)
      L.polyline(pts.concat(state.drawing ? [] : [pts[0]]), {
        color: '#c00',
        dashArray: state.drawing ? '4' : null,
      }).addTo(drawLayer);
    pts.forEach(function (p) {
      L.circleMarker(p, { radius: 3, color: '#c00' }).addTo(drawLayer);
    });
    let lat = parseFloat(form.lat.value),
      lng = parseFloat(form.lng.value),
      r = parseFloat(form.radius.value);
    // An empty or unreadable field parses to NaN, which fails these tests, so a half-filled form
    // simply shows no circle.
    if (form.areaKind.value === 'circle' && isFinite(lat) && isFinite(lng) && r > 0) {
      L.circle([lat, lng], { radius: r, color: '#c00', fill: false }).addTo(drawLayer);
    }
    $('draw-state').textContent =
      state.drawPoints.length + ' points' + (state.drawing ? ' (drawing: click the map)' : '');
  }

  $('draw-start').addEventListener('click', function () {
    state.drawing = true;
    state.drawPoints = [];
    // areaOf reads the drawn points only for this kind, so starting a drawing selects it.
    $('publish').areaKind.value = 'polygon';
    renderDrawing();
  });
  // Finishing keeps the points and closes the outline; map clicks set the circle's centre again
  // from here on.
  $('draw-finish').addEventListener('click', function () {
    state.drawing = false;
    renderDrawing();
  });
  $('draw-clear').addEventListener('click', function () {
    state.drawing = false;
    state.drawPoints = [];
    renderDrawing();
  });
  ['lat', 'lng', 'radius', 'areaKind'].forEach(function (n) {
    $('publish')[n].addEventListener('input', renderDrawing);
  });

  // --- position reports -----------------------------------------------------------------------
  function renderReports() {
    // The count covers every report held here, up to 1000. The list below stops at 300 rows and
    // the map at 100 markers, which bounds the work of each redraw.
    $('reports-count').textContent = String(state.reports.length);
    let list = $('reports');
    list.textContent = '';
    reportLayer.clearLayers();
    state.reports.slice(0, 300).forEach(function (r, i) {
      list.appendChild(
        el(
          'li',
          {
            'data-testid': 'report-row',
            'data-seq': String(r.seq),
            'data-target': r.targetService,
          },
          [
            el('span', { className: 'tag', text: r.targetService }),
            el('strong', { text: r.location[1].toFixed(5) + ', ' + r.location[0].toFixed(5) }),
            ' ±' + r.accuracy + ' m · ',
            el('span', { 'data-testid': 'report-phone', text: r.phoneNumber || '(no number)' }),
            el('div', {
              className: 'muted',
              text:
                'received ' +
                fmtTime(r.receivedAt) +
                ' · position time ' +
                fmtTime(Number(r.timestamp)) +
                ' · heading ' +
                (r.heading === null ? '–' : r.heading) +
                ' · imei ' +
                (r.imei || '–'),
            }),
          ],
        ),
      );
      // The newest report has index 0: it gets the larger red marker and a circle with its
      // accuracy as the radius in metres. Locations are stored longitude first and are turned
      // round for Leaflet, as in the row's text: [25, 60.2] reads "60.20000, 25.00000".
      if (i < 100) {
        let ll = [r.location[1], r.location[0]];
        L.circleMarker(ll, { radius: i === 0 ? 7 : 4, color: i === 0 ? '#d40000' : '#0a3a7a' })
          .bindTooltip(
            tip(r.targetService + ' · ' + (r.phoneNumber || '') + ' · ±' + r.accuracy + ' m'),
          )
          .addTo(reportLayer);
        if (i === 0)
          L.circle(ll, { radius: r.accuracy, color: '#d40000', weight: 1, fillOpacity: 0.1 }).addTo(
            reportLayer,
          );
      }
    });
  }

  // Fetches only what came after the last report seen and puts it in front. When the page holds 40
  // and the answer brings 43, 42, 41, the next request asks since 43. This relies on the answer
  // being newest first.
  function pollReports() {
    return api('GET', '/admin/reports?since=' + state.lastReportSeq + '&limit=500').then(
      function (res) {
        if (res.reports.length) {
          state.reports = res.reports.concat(state.reports).slice(0, 1000);
          state.lastReportSeq = state.reports[0].seq;
          renderReports();
        } else if (res.total < state.reports.length) {
          // the stand-in was reset
          state.reports = [];
          // Without this the next poll would still ask from the old number and miss reports
          // numbered from the start again.
          state.lastReportSeq = 0;
          renderReports();
        }
      },
    );
  }

  // --- alerts ---------------------------------------------------------------------------------
  let GROUP_COLOURS = { public: '#c00000', authorities: '#c07000', itmf: '#0060a0' };

  // Rebuilds three things from `state.alerts`: the list, the choices of the follow-up form and the
  // shapes on the map. Archived alerts appear in the list only.
  function renderAlerts() {
    let list = $('alerts');
    list.textContent = '';
    alertLayer.clearLayers();
    let select = $('followup').alertId;
    // Emptying the select loses its choice, and polling redraws it while the operator may be
    // filling in the form. The value is kept here and put back at the end.
    let chosen = select.value;
    select.textContent = '';
    state.alerts.forEach(function (entry) {
      let a = entry.alert;
      let first = a.announcements[0] || { contents: [{}] };
      // Finnish text if there is any, else the first language, else an empty object so that
      // `fi.header` can be read without a check.
      let fi =
        first.contents.filter(function (c) {
          return c.language === 'fi';
        })[0] ||
        first.contents[0] ||
        {};
      // An ended alert loses its End button and is drawn fainter, but can still take an info
      // message or be removed until it is archived.
      let ended = a.announcements.some(function (x) {
        return x.type === 'end';
      });
      // A geometry takes precedence over a radius, in the label here and in the shape drawn below.
      // An alert with neither is nation-wide and gets no shape.
      let area = a.geometry
        ? a.geometry.type
        : a.bounding_radius
          ? 'circle ' + a.bounding_radius + ' m'
          : 'nation-wide';
      list.appendChild(
        el(
          'li',
          {
            'data-testid': 'alert-row',
            'data-alert-id': a._id,
            className: entry.archived ? 'archived' : '',
          },
          [
            el('span', { className: 'tag', text: a.group }),
            el('span', { className: 'tag', text: first.type }),
            el('strong', { text: fi.header || '' }),
            el('div', {
              className: 'muted',
              text:
                a._id +
                ' · ' +
                area +
                ' · ' +
                a.announcements.length +
                ' announcement(s) · until ' +
                fmtTime(a.disable_time) +
                (entry.archived ? ' · removed' : ''),
            }),
            entry.archived
              ? null
              : el('button', {
                  type: 'button',
                  'data-testid': 'alert-info-button',
                  text: 'Info…',
                  // Only fills in the follow-up form; nothing is sent until that form is
                  // submitted.
                  onclick: function () {
                    prepareFollowUp(a, 'info');
                  },
                }),
            entry.archived || ended
              ? null
              : el('button', {
                  type: 'button',
                  'data-testid': 'alert-end-button',
                  text: 'End…',
                  onclick: function () {
                    prepareFollowUp(a, 'end');
                  },
                }),
            entry.archived
              ? null
              : el('button', {
                  type: 'button',
                  'data-testid': 'alert-remove-button',
                  text: 'Remove from list',
                  onclick: function () {
                    let name = fi.header ? '"' + fi.header + '" (' + a._id + ')' : a._id;
                    let question =
                      'Remove ' +
                      name +
                      ' from the active list? Phones stop showing it at their next refresh; ' +
                      'no message is sent.';
                    if (!confirm(question)) return;
                    api('DELETE', '/admin/alerts/' + segment(a._id)).then(
                      refreshAlerts,
                      function (err) {
                        alert(err.message);
                      },
                    );
                  },
                }),
          ],
        ),
      );
      if (!entry.archived) {
        select.appendChild(el('option', { value: a._id, text: a._id + ' ' + (fi.header || '') }));
        let colour = GROUP_COLOURS[a.group] || '#333';
        if (a.geometry)
          L.geoJSON(a.geometry, {
            style: { color: colour, weight: 2, fillOpacity: ended ? 0.05 : 0.2 },
          })
            .bindTooltip(tip(fi.header || a._id))
            .addTo(alertLayer);
        else if (a.bounding_radius)
          L.circle([a.center_lat, a.center_lng], {
            radius: a.bounding_radius,
            color: colour,
            weight: 2,
          })
            .bindTooltip(tip(fi.header || a._id))
            .addTo(alertLayer);
      }
    });
    // Has to come after the options exist. If the chosen alert is gone or archived, no option
    // matches and the select turns blank, which the follow-up handler answers with "Choose an
    // alert."
    if (chosen) select.value = chosen;
  }

  function refreshAlerts() {
    return api('GET', '/admin/alerts').then(function (res) {
      state.alerts = res.alerts;
      renderAlerts();
    });
  }

  /** The header of the alert's oldest announcement in a language: what the alert is about. */
  function headerIn(alert, language) {
    // The list is newest first, so the oldest is at the end. In this function and the next, the
    // `alert` parameter hides the browser's alert().
    let oldest = alert.announcements[alert.announcements.length - 1];
    let content = (oldest ? oldest.contents : []).filter(function (c) {
      return c.language === language;
    })[0];
    return content ? content.header || '' : '';
  }

  // Selects the alert and the type in the follow-up form and moves the focus there. For an end
  // message it also proposes headers, but a header already in the field is kept.
  function prepareFollowUp(alert, type) {
    let f = $('followup');
    f.alertId.value = alert._id;
    f.type.value = type;
    if (type === 'end') {
      // The phones put "VAARA OHI" / "FARAN ÖVER" before the header themselves: the header
      // names what ended, so the title does not say the label twice.
      f.fiHeader.value = f.fiHeader.value || headerIn(alert, 'fi');
      f.svHeader.value = f.svHeader.value || headerIn(alert, 'sv');
    }
    f.fiHeader.focus();
  }

  // Reads the texts of both the publish and the follow-up form; the checks on the agency and URL
  // fields allow for a form without them. Finnish is included even when empty.
  function texts(form) {
    let out = {
      fi: {
        header: form.fiHeader.value.trim(),
        text: form.fiText.value,
        agency: form.fiAgency ? form.fiAgency.value : '',
      },
    };
    if (form.fiUrl && form.fiUrl.value.trim()) out.fi.url = form.fiUrl.value.trim();
    // The header decides whether there is a Swedish version: Swedish text typed without one is
    // left out.
    if (form.svHeader.value.trim()) {
      out.sv = {
        header: form.svHeader.value.trim(),
        text: form.svText.value,
        agency: form.svAgency ? form.svAgency.value : '',
      };
      if (form.svUrl && form.svUrl.value.trim()) out.sv.url = form.svUrl.value.trim();
    }
    return out;
  }

  // Accepts a bare geometry, a Feature or a FeatureCollection. The order of the two steps matters,
  // because the first unwraps a collection into a Feature and the second unwraps that. Only the
  // first feature of a collection is used. Bad JSON or an empty collection throws, which areaOf
  // turns into a readable message.
  function geometryFromText(text) {
    let g = JSON.parse(text);
    if (g.type === 'FeatureCollection') g = g.features[0];
    if (g.type === 'Feature') g = g.geometry;
    return g;
  }

  // Turns the area fields into the `area` of the request, with coordinates longitude first. Input
  // that cannot be used throws an Error worded for the operator, which the submit handler shows as
  // it is.
  function areaOf(form) {
    let kind = form.areaKind.value;
    if (kind === 'nationwide') return { kind: 'nationwide' };
    if (kind === 'circle') {
      let lat = parseFloat(form.lat.value);
      let lng = parseFloat(form.lng.value);
      let radius = parseFloat(form.radius.value);
      if (!isFinite(lat) || !isFinite(lng))
        throw new Error(
          'A point and radius needs its centre: click the map, or give the latitude and longitude.',
        );
      // Written as "not above 0" because an empty field gives NaN, and `NaN <= 0` is false, so the
      // opposite test would let it through.
      if (!(radius > 0)) throw new Error('Give the radius in metres, a number above 0.');
      return {
        kind: 'circle',
        center: [lng, lat],
        radius: radius,
      };
    }
    if (kind === 'polygon') {
      if (state.drawPoints.length < 3) throw new Error('Draw at least three points on the map.');
      // A GeoJSON ring has to end where it starts, so the first point is repeated: three drawn
      // points make a ring of four positions.
      return {
        kind: 'geometry',
        geometry: {
          type: 'Polygon',
          coordinates: [state.drawPoints.concat([state.drawPoints[0]])],
        },
      };
    }
    // Any remaining kind is taken as pasted GeoJSON.
    let geometry;
    try {
      geometry = geometryFromText(form.geojson.value);
    } catch (err) {
      throw new Error('The pasted GeoJSON cannot be read: ' + err.message);
    }
    return { kind: 'geometry', geometry: geometry };
  }

  $('publish').addEventListener('submit', function (e) {
    // The browser's own submit would load a new page and lose the state held here.
    e.preventDefault();
    let form = e.target;
    let out = $('publish-result');
    out.className = '';
    // The last result must not pass for this one's while the request is under way.
    out.textContent = 'Publishing…';
    // The attribute goes with the old text, so it is present only once this publish has succeeded.
    out.removeAttribute('data-alert-id');
    let body;
    // texts and areaOf run before any request; if either throws, its message is shown and nothing
    // is sent.
    try {
      body = {
        group: form.group.value,
        texts: texts(form),
        area: areaOf(form),
        silent: form.silent.checked,
      };
      // Optional fields are left out of the request when blank, not sent as empty strings.
      if (form.type.value) body.type = form.type.value;
      if (form.direction.value.trim()) body.directionDescription = form.direction.value.trim();
      if (form.disableMinutes.value.trim())
        body.disableAfterMinutes = parseInt(form.disableMinutes.value, 10);
    } catch (err) {
      out.className = 'error';
      out.textContent = err.message;
      return;
    }
    api('POST', '/admin/alerts', body)
      .then(function (res) {
        out.textContent =
          'Published ' + res.alert._id + ' (push messages delivered: ' + res.pushed + ')';
        out.setAttribute('data-alert-id', res.alert._id);
        // The drawing is dropped only after the server has accepted the alert, so a refused one
        // can be corrected and sent again with the same points.
        state.drawPoints = [];
        state.drawing = false;
        renderDrawing();
        return refreshAlerts();
      })
      .catch(function (err) {
        out.className = 'error';
        out.textContent = err.message;
      });
  });

  $('followup').addEventListener('submit', function (e) {
    e.preventDefault();
    let form = e.target;
    let out = $('followup-result');
    out.className = '';
    out.textContent = 'Sending…';
    // The value is empty when there is no active alert, or when the chosen one left the list
    // during a redraw.
    if (!form.alertId.value) {
      out.className = 'error';
      out.textContent = 'Choose an alert.';
      return;
    }
    api('POST', '/admin/alerts/' + segment(form.alertId.value) + '/announcements', {
      type: form.type.value,
      texts: texts(form),
    })
      .then(function (res) {
        out.textContent =
          'Sent ' +
          form.type.value +
          ' for ' +
          res.alert._id +
          ' (push messages delivered: ' +
          res.pushed +
          ')';
        return refreshAlerts();
      })
      .catch(function (err) {
        out.className = 'error';
        out.textContent = err.message;
      });
  });

  // --- faults ---------------------------------------------------------------------------------
  function renderFaults(res) {
    // Builds the rows anew from the server's answer, so values typed in a row but not applied are
    // lost. `res.endpoints` names every row, while `res.faults` is looked up for the settings in
    // force.
    let body = $('faults').tBodies[0];
    body.textContent = '';
    Object.keys(res.endpoints).forEach(function (name) {
      let f = res.faults[name] || {};
      let latency = el('input', {
        'aria-label': name + ' latency',
        'data-testid': 'fault-latency-' + name,
        inputmode: 'numeric',
        value: f.latencyMs || '',
      });
      let status = el('input', {
        'aria-label': name + ' status',
        'data-testid': 'fault-status-' + name,
        inputmode: 'numeric',
        value: f.status || '',
      });
      let drop = el(
        'select',
        { 'aria-label': name + ' drop', 'data-testid': 'fault-drop-' + name },
        [
          el('option', { value: '', text: '–' }),
          el('option', { value: 'destroy', text: 'close socket' }),
          el('option', { value: 'hang', text: 'never answer' }),
        ],
      );
      // Set as a property after the options are in place; a `value` attribute has no effect on a
      // select.
      drop.value = f.drop || '';
      let bodyMode = el(
        'select',
        { 'aria-label': name + ' body', 'data-testid': 'fault-body-' + name },
        [
          el('option', { value: '', text: '–' }),
          el('option', { value: 'malformed-json', text: 'malformed JSON' }),
          el('option', { value: 'html', text: 'HTML page' }),
          el('option', { value: 'empty', text: 'empty' }),
          el('option', { value: 'wrong-shape', text: 'wrong shape' }),
          el('option', { value: 'no-etag', text: 'no ETag' }),
        ],
      );
      bodyMode.value = f.body || '';
      // Collects the filled-in controls of this row: latency "500" and status "503" send
      // {latencyMs: 500, status: 503}. The tests are on strings, so a latency of "0" counts as
      // filled in. With all four blank, the fault is deleted, the same request as Off.
      let apply = function () {
        let fault = {};
        if (latency.value) fault.latencyMs = parseInt(latency.value, 10);
        if (status.value) fault.status = parseInt(status.value, 10);
        if (drop.value) fault.drop = drop.value;
        if (bodyMode.value) fault.body = bodyMode.value;
        let req = Object.keys(fault).length
          ? api('PUT', '/admin/faults/' + name, fault)
          : api('DELETE', '/admin/faults/' + name);
        // Reads the faults back after the change, so the row shows what the server holds and not
        // what was typed.
        req.then(refreshFaults).catch(function (err) {
          alert(err.message);
        });
      };
      body.appendChild(
        el(
          'tr',
          { 'data-testid': 'fault-row-' + name, className: res.faults[name] ? 'active' : '' },
          [
            el('th', {
              scope: 'row',
              title: res.endpoints[name],
              text: name + (res.faults[name] ? ' ●' : ''),
            }),
            el('td', {}, [latency]),
            el('td', {}, [status]),
            el('td', {}, [drop]),
            el('td', {}, [bodyMode]),
            el('td', {}, [
              el('button', {
                type: 'button',
                'data-testid': 'fault-apply-' + name,
                text: 'Apply',
                onclick: apply,
              }),
              el('button', {
                type: 'button',
                'data-testid': 'fault-clear-' + name,
                text: 'Off',
                onclick: function () {
                  api('DELETE', '/admin/faults/' + name).then(refreshFaults);
                },
              }),
            ]),
          ],
        ),
      );
    });
  }
  function refreshFaults() {
    return api('GET', '/admin/faults').then(renderFaults);
  }
  $('faults-clear').addEventListener('click', function () {
    api('DELETE', '/admin/faults').then(refreshFaults);
  });

  // --- push and event log ------------------------------------------------------------------------
  let LANGUAGE_NAMES = { fi: 'Finnish', sv: 'Swedish' };

  // "Finnish device, first seen 11:58:03": what tells one connected device from another.
  function clientName(c) {
    let language = LANGUAGE_NAMES[c.language];
    return (
      (language ? language + ' device' : 'Device without a language') +
      ', first seen ' +
      fmtTime(c.firstSeenAt)
    );
  }

  // A test message names its device, looked up among those connected now; the wording therefore
  // changes once the device has gone. Other messages are described by their topics.
  function sentLine(m, clients) {
    if (m.kind === 'test') {
      let to = clients.filter(function (c) {
        return c.id === m.clientId;
      })[0];
      return (
        fmtTime(m.sentAt) +
        ' → test message to ' +
        (to ? clientName(to) : 'a device no longer connected') +
        ' · ' +
        m.delivered +
        ' delivered'
      );
    }
    return fmtTime(m.sentAt) + ' → ' + m.topics.join(' & ') + ' · ' + m.delivered + ' delivered';
  }

  // Drawn anew only when something changed, so a button is not replaced under the pointer.
  let lastPush = '';
  function refreshPush() {
    return api('GET', '/admin/push').then(function (res) {
      // The key covers the clients and the same ten messages that are drawn below. If more of the
      // answer is ever shown, it has to go in here too, or its changes will not appear.
      let seen = JSON.stringify([res.clients, res.sent.slice(0, 10)]);
      if (seen === lastPush) return;
      lastPush = seen;
      let box = $('push');
      box.textContent = '';
      box.appendChild(
        el('p', {
          'data-testid': 'push-client-count',
          text: res.clients.length + ' client(s) connected',
        }),
      );
      let ul = el('ul', { className: 'list' });
      res.clients.forEach(function (c) {
        ul.appendChild(
          el('li', { 'data-testid': 'push-client', 'data-client': String(c.id) }, [
            el('strong', { 'data-testid': 'push-client-name', text: clientName(c) }),
            el('div', { className: 'muted' }, [
              el('span', {
                'data-testid': 'push-client-topics',
                text: 'topics: ' + (c.topics.join(', ') || '(none)'),
              }),
              el('span', {
                'data-testid': 'push-client-last',
                text:
                  ' · last message: ' + (c.lastMessageAt ? fmtTime(c.lastMessageAt) : 'none yet'),
              }),
            ]),
            el('button', {
              type: 'button',
              'data-testid': 'push-client-test',
              'aria-label': 'Send a test message to the ' + clientName(c),
              text: 'Send test message',
              onclick: function () {
                api('POST', '/admin/push/clients/' + c.id + '/test', {}).then(
                  refreshPush,
                  showPushError,
                );
              },
            }),
          ]),
        );
      });
      box.appendChild(ul);
      box.appendChild(el('h3', { text: 'Sent messages' }));
      let sent = el('ul', { className: 'list', 'data-testid': 'push-sent' });
      res.sent.slice(0, 10).forEach(function (m) {
        sent.appendChild(
          el('li', {
            className: 'muted',
            'data-testid': 'push-sent-row',
            'data-kind': m.kind,
            text: sentLine(m, res.clients),
          }),
        );
      });
      if (!res.sent.length) sent.appendChild(el('li', { className: 'muted', text: 'none yet' }));
      box.appendChild(sent);
    });
  }
  // Added to the push box itself, so the message stays until refreshPush next finds a change and
  // clears the box.
  function showPushError(error) {
    $('push').appendChild(
      el('p', { role: 'alert', text: String(error && error.message ? error.message : error) }),
    );
  }
  $('push-disconnect').addEventListener('click', function () {
    api('POST', '/admin/push/disconnect', {}).then(refreshPush, showPushError);
  });

  // The count is the number of documents in this answer, which is asked for with a limit of 200.
  // Each row cuts its data to 300 characters to stay short.
  function refreshEventLog() {
    return api('GET', '/admin/eventlog?limit=200').then(function (res) {
      $('eventlog-count').textContent = String(res.documents.length);
      let list = $('eventlog');
      list.textContent = '';
      res.documents.forEach(function (d) {
        list.appendChild(
          el('li', { 'data-testid': 'eventlog-row', 'data-path': d.path }, [
            el('strong', { text: d.path }),
            el('div', {
              className: 'muted',
              text: fmtTime(d.createTime) + ' · ' + JSON.stringify(d.data).slice(0, 300),
            }),
          ]),
        );
      });
    });
  }

  $('reset').addEventListener('click', function () {
    if (!confirm('Reset all stand-in data to the fixtures?')) return;
    api('POST', '/admin/reset', {}).then(function () {
      // Cleared here at once; pollReports would otherwise have to notice the reset from the
      // totals, as it does when someone else resets the data.
      state.reports = [];
      state.lastReportSeq = 0;
      renderReports();
      return Promise.all([refreshAlerts(), refreshFaults(), refreshEventLog(), refreshPush()]);
    });
  });

  // --- polling ----------------------------------------------------------------------------------
  let ticks = 0;
  // One round of polling. Reports are fetched each time, the event log and push state every second
  // round, alerts every fifth. The counter starts at 0, so the first round loads all of them.
  // Faults are not polled, which leaves half-typed rows alone.
  function tick() {
    let jobs = [pollReports()];
    if (ticks % 2 === 0) jobs.push(refreshEventLog(), refreshPush());
    if (ticks % 5 === 0) jobs.push(refreshAlerts());
    ticks++;
    Promise.all(jobs)
      .then(function () {
        $('status').textContent = 'live · ' + new Date().toLocaleTimeString();
      })
      .catch(function (err) {
        // Reached when any one of the jobs fails, including an error status from the server, not
        // just a lost connection.
        $('status').textContent = 'stand-in unreachable: ' + err.message;
      })
      .then(function () {
        // Placed after the catch, so polling goes on after a failure. The second is counted from
        // the end of the round, or from its first failure, so a slow answer delays the next round.
        setTimeout(tick, 1000);
      });
  }
  refreshFaults();
  renderDrawing();
  tick();
})();
