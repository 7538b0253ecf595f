// Site inspection: a light app that a site worker uses on the phone, online or not. Photos become
// offline files with the inspection's custom information, an inspection becomes an offline record that
// links them, and the host uploads both when there is a network. Defect categories are an offline
// dictionary, so the form works without a network too. Only the public API of `velmora` is used.
(() => {
  // Saving and reading both pass this project and the type below, so changing either one leaves
  // inspections that are already stored out of both lists.
  var PROJECT = "tower-b";
  var TYPE = "inspection";
  var DICT = "defect-categories";
  var DEFAULT_CATEGORIES = ["Crack", "Water leak", "Missing guard rail", "Exposed rebar", "Poor finish", "Other"];
  // The backend that receives the inspections; the devhost's inbox stands in for it.
  var UPLOAD_URL = location.origin + "/devhost/inbox";

  var photos = []; // offline files taken for the inspection being written
  var $ = (id) => document.getElementById(id);

  // Text goes in through textContent, so notes typed by the worker show as plain characters and
  // are not parsed as HTML. An empty className leaves the element without a class, as the notes
  // line in drawRecords does.
  function el(tag, className, text) {
    var e = document.createElement(tag);
    if (className) e.className = className;
    if (text !== undefined) e.textContent = text;
    return e;
  }

  function thumbs(files) {
    var box = el("div", "thumbs");
    files.forEach((f) => {
      var img = el("img");
      img.src = f.fileUrl;
      img.alt = "photo";
      box.appendChild(img);
    });
    return box;
  }

  function setStatus(online, text) {
    var s = $("status");
    s.className = "status " + (online ? "online" : "offline");
    s.textContent = text;
  }

  function showNetwork() {
    velmora.getNetWorkType({
      success: (kind) => {
        // The host names the kind of network in Chinese: "无" is none and "未知" is unknown. Both
        // count as offline here, and any other kind counts as online and is shown in the status
        // text.
        var online = kind !== "无" && kind !== "未知";
        setStatus(
          online,
          online
            ? "Online (" + kind + ") · inspections upload when you tap Upload"
            : "Offline · inspections are kept on the phone",
        );
      },
      error: (e) => {
        setStatus(false, "Network unknown: " + e);
      },
    });
  }

  // Defect categories: read from the offline dictionary; on first use the app's own list is stored.
  function loadCategories() {
    velmora.getOfflineDict({
      name: DICT,
      success: (text) => {
        // The list ends up null when nothing is stored yet and also when the stored text does not
        // parse. Both cases lead to the default list below, which then overwrites what was stored.
        var list;
        try {
          list = text ? JSON.parse(text) : null;
        } catch {
          list = null;
        }
        if (!list) {
          list = DEFAULT_CATEGORIES;
          // The form does not wait for this write: the select is filled from the list in memory,
          // so the categories appear even while the store is still answering.
          velmora.updateOfflineDict({ name: DICT, version: "1", data: JSON.stringify(list) });
        }
        var select = $("category");
        select.innerHTML = "";
        list.forEach((c) => {
          select.appendChild(new Option(c, c));
        });
      },
      error: (e) => {
        $("save-note").textContent = "Categories not available: " + e;
      },
    });
  }

  // The preview is rebuilt from the photos array, so call this after each change to that array or
  // the picture row and the count go stale.
  function drawPhotos() {
    $("photos").innerHTML = "";
    $("photos").appendChild(thumbs(photos));
    $("photo-count").textContent = photos.length ? photos.length + " photo(s)" : "no photos yet";
  }

  function takePhoto() {
    // The tags are read from the form when the button is tapped. Changing the category or the
    // place afterwards does not alter the tags of photos already taken.
    velmora.getOfflinePicture({
      projectId: PROJECT,
      type: "inspection-photo",
      tag1: $("category").value,
      tag2: $("where").value,
      moduleName: "site-inspection",
      productType: "site-inspection",
      // One call can both keep and lose photos, so the kept ones are added first and the failures
      // are reported after. Only the first failure's message is shown.
      success: (stored, failed) => {
        photos = photos.concat(stored);
        drawPhotos();
        if (failed.length) $("save-note").textContent = failed.length + " photo(s) not kept: " + failed[0].errorMsg;
      },
      error: (e) => {
        // An error without a text leaves the note as it was.
        if (e) $("save-note").textContent = "No photo: " + e;
      },
    });
  }

  function saveInspection() {
    var where = $("where").value.trim();
    if (!where) {
      $("save-note").textContent = "Say where the defect is.";
      return;
    }
    // The record holds only the ids of its photos. The same ids go into the files field below, and
    // drawRecords uses that field to find the pictures again.
    var inspection = {
      location: where,
      category: $("category").value,
      notes: $("notes").value.trim(),
      photos: photos.map((p) => p.fileId),
      at: new Date().toISOString(),
    };
    velmora.updateOfflineRecord({
      recordId: "inspection-" + Date.now(),
      projectId: PROJECT,
      type: TYPE,
      tag1: inspection.category,
      data: JSON.stringify(inspection),
      jsonData: JSON.stringify(inspection),
      files: inspection.photos,
      lastTime: new Date(),
      uploadUrl: UPLOAD_URL,
      uploadMethod: "POST",
      success: (_saved, failed) => {
        // The success callback also runs when the record itself was refused. The form is cleared
        // only past this check, so a refused inspection stays on screen and can be saved again.
        if (failed.length) {
          $("save-note").textContent = "Not saved: " + failed[0].errorMsg;
          return;
        }
        photos = [];
        drawPhotos();
        $("where").value = "";
        $("notes").value = "";
        $("save-note").textContent = "Saved on the phone.";
        refresh();
      },
      error: (e) => {
        $("save-note").textContent = "Not saved: " + e;
      },
    });
  }

  function drawRecords(box, records, files, uploaded) {
    box.innerHTML = "";
    if (!records.length) {
      box.appendChild(el("p", "hint", uploaded ? "Nothing uploaded yet." : "Nothing waiting."));
      return;
    }
    records.forEach((r) => {
      var data = {};
      try {
        // If the text does not parse, data stays an empty object and the title falls back to the
        // record's tag, for example "Crack · " with no place after it.
        data = JSON.parse(r.data);
      } catch {
        // not the app's own record
      }
      var item = el("div", "item" + (uploaded ? " uploaded" : ""));
      item.dataset.recordId = r.recordId;
      item.appendChild(el("div", "title", (data.category || r.tag1) + " · " + (data.location || "")));
      if (data.notes) item.appendChild(el("div", "", data.notes));
      // Ids without a matching stored file drop out here, so the count shows the photos found: a
      // record with three ids of which two are stored reads "2 photo(s)".
      var linked = files.filter((f) => (r.files || []).indexOf(f.fileId) >= 0);
      item.appendChild(thumbs(linked));
      var meta = linked.length + " photo(s)";
      if (uploaded) {
        meta += " · saved as " + linked.map((f) => f.saveId).join(", ");
      } else if (r.errorMsg) meta += " · last try: " + r.errorMsg;
      item.appendChild(el("div", "meta", meta));
      box.appendChild(item);
    });
  }

  function refresh() {
    // Files are fetched first because both lists match their records against them. The two record
    // queries may then answer in either order, since each fills its own box and counter.
    velmora.getOfflineFile({
      projectId: PROJECT,
      success: (files) => {
        [false, true].forEach((uploaded) => {
          velmora.getOfflineRecord({
            projectId: PROJECT,
            type: TYPE,
            uploaded: uploaded,
            success: (records) => {
              drawRecords($(uploaded ? "done" : "pending"), records, files, uploaded);
              $(uploaded ? "done-count" : "pending-count").textContent = String(records.length);
            },
          });
        });
      },
    });
  }

  function uploadAll() {
    // The waiting records are asked for anew at each upload, so the batch does not depend on what
    // the page last drew.
    velmora.getOfflineRecord({
      projectId: PROJECT,
      type: TYPE,
      uploaded: false,
      success: (records) => {
        if (!records.length) {
          $("upload-note").textContent = "Nothing to upload.";
          return;
        }
        // The button stays disabled until the upload answers. Both callbacks below enable it
        // again, and a new way out of the upload has to do the same.
        $("upload").disabled = true;
        $("upload-note").textContent = "Uploading " + records.length + "…";
        velmora.uploadOfflineRecord({
          items: records.map((r) => ({ recordId: r.recordId, uploadUrl: r.uploadUrl, uploadMethod: r.uploadMethod })),
          productType: "site-inspection",
          moduleName: "site-inspection",
          progress: (p) => {
            // Progress comes as a fraction, so 0.25 reads "25%".
            $("upload-note").textContent = "Uploading… " + Math.round(p * 100) + "%";
          },
          success: (done, failed) => {
            $("upload").disabled = false;
            $("upload-note").textContent =
              done.length +
              " uploaded" +
              (failed.length ? ", " + failed.length + " failed: " + failed[0].errorMsg : "");
            // Redrawing moves the uploaded records to the other list and shows the last error on
            // those that failed.
            refresh();
          },
          error: (e) => {
            $("upload").disabled = false;
            $("upload-note").textContent = "Upload refused: " + e;
          },
        });
      },
    });
  }

  // The checklist is a page of this light app, opened by its offline address as the host keeps it.
  function openChecklist() {
    velmora.getContextInfo({
      success: (context) => {
        velmora.callApp({
          url: "offline://app/" + context.appId + "/checklist.html",
          title: "Safety checklist",
          error: (e) => {
            $("save-note").textContent = "Checklist not opened: " + e;
          },
        });
      },
    });
  }

  velmora.onDeviceNotification((type) => {
    if (type === "_DN_APP_ONLINE" || type === "_DN_APP_OFFLINE") showNetwork();
    if (type === "_DN_AUTOUPLOAD_SUCCESS") {
      $("upload-note").textContent = "The phone uploaded your inspections.";
      refresh();
    }
  });

  // This callback also runs when the host fails to become ready, with an error as its argument.
  // The calls below are skipped then, and only the status line changes.
  velmora.onDeviceReady((notReady) => {
    if (notReady) {
      setStatus(false, "The host did not answer: " + notReady.message);
      return;
    }
    velmora.updateTitlebar({
      text: "Site inspection",
      backgroundColor: "#0d5c3a",
      color: "#ffffff",
      actions: [{ title: "Refresh" }, { title: "Upload now" }, { title: "Safety checklist" }],
      // A tap reports only the title's text, so these strings must match the actions above. A
      // fourth action would open the checklist unless it gets its own branch.
      onClick: (title) => {
        if (title === "Refresh") refresh();
        else if (title === "Upload now") uploadAll();
        else openChecklist();
      },
    });
    showNetwork();
    loadCategories();
    refresh();
  });

  // These lookups run as soon as the script does, so the three buttons must already be in the
  // document.
  $("photo").onclick = takePhoto;
  $("save").onclick = saveInspection;
  $("upload").onclick = uploadAll;
})();
