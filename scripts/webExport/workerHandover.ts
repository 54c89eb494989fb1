/**
 * How a new export's worker takes over from the one a reader's tabs run under. A page runs the
 * code of the export it was loaded from, and asks for that export's chunks and pictures by
 * name; a new worker would answer those names from the new export's files, or not at all. So a
 * new worker waits while a tab of the old export is open, and takes over only when the page that
 * has just loaded is the site's one tab: that page then reloads onto the new export. With
 * several tabs open the old worker keeps serving them all from the old files, and the new one
 * takes over once the last of them is gone.
 */

/** The longest the page waits for an idle moment before it registers the worker anyway. */
const REGISTER_LIMIT_MS = 10_000;

/** Where the browser has no idle callback: a moment after the page's own load. */
const IDLE_FALLBACK_MS = 1_000;

/** The message a page that has just loaded sends a new export's waiting worker. */
export const TAKE_OVER_IF_ALONE = 'takeOverIfAlone';

/**
 * The worker's side: take over when every top-level tab of the site is the one asking (the
 * pages inside it are frames, not tabs). Uncontrolled tabs count too, since a tab may have loaded
 * before any worker ran.
 */
export const HANDOVER_LISTENER =
  `self.addEventListener('message',function(event){` +
  `if(!event.data||event.data.type!==${JSON.stringify(TAKE_OVER_IF_ALONE)}||!event.source)return;` +
  `var asking=event.source.id;` +
  `event.waitUntil(self.clients.matchAll({type:'window',includeUncontrolled:true}).then(function(clients){` +
  `var alone=clients.every(function(client){return client.frameType!=='top-level'||client.id===asking;});` +
  `if(alone)return self.skipWaiting();}));});`;

/**
 * The page's side. At once, while the page is parsed: reload once a worker takes over from the
 * one this page ran under (the first worker of a first visit takes the page as it is: it holds
 * the export the page came from); listening this early leaves the least time for a takeover to
 * go unheard. Once the page has loaded and the main thread is first idle: register the worker
 * (its precache then runs behind the app's start), and ask a new export's worker to take over as
 * soon as it has installed.
 */
export function pageHandoverScript(serviceWorkerPath: string): string {
  return (
    `if('serviceWorker' in navigator){` +
    `var sw=navigator.serviceWorker;var controlled=!!sw.controller;` +
    `sw.addEventListener('controllerchange',function(){if(controlled)location.reload();controlled=true;});` +
    `function whenIdle(run){if(window.requestIdleCallback)requestIdleCallback(run,{timeout:${String(REGISTER_LIMIT_MS)}});else setTimeout(run,${String(IDLE_FALLBACK_MS)});}` +
    `addEventListener('load',function(){whenIdle(function(){` +
    `function offer(worker){if(!worker||!sw.controller)return;` +
    `function ask(){if(worker.state==='installed')worker.postMessage({type:${JSON.stringify(TAKE_OVER_IF_ALONE)}});}` +
    `ask();worker.addEventListener('statechange',ask);}` +
    `sw.register(${JSON.stringify(serviceWorkerPath)}).then(function(registration){` +
    `offer(registration.waiting||registration.installing);` +
    `registration.addEventListener('updatefound',function(){offer(registration.installing);});}).catch(function(){});});});}`
  );
}
