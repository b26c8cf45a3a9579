// The camera of the journeys: every page of a browser context gets a back camera whose picture the
// journey chooses (a barcode drawn from its text, nothing, or a blurred code), fed from a canvas,
// so no fake-device flags or video files are needed.
import bwipjs from 'bwip-js';

// Pixels per module of the rendered code: the page scales the picture to the frame and blurs in
// modules, so a blurred code is unreadable whatever its size.
const MODULE_PX = 4;

/** Runs in every frame before its own scripts: answers the media calls with the canvas feed. */
function cameraInPage({ allow }) {
  if (window.__e2eCamera) return;
  const WIDTH = 1280;
  const HEIGHT = 720;
  const FPS = 15;
  const DEVICE = {
    deviceId: 'e2e-back-camera',
    groupId: 'e2e-camera',
    kind: 'videoinput',
    label: 'Back camera (test feed)',
  };
  const state = { picture: null, modulePx: 1, blurModules: 0, granted: false };
  let canvas;
  let context2d;

  function draw() {
    context2d.filter = 'none';
    context2d.fillStyle = '#ffffff';
    context2d.fillRect(0, 0, WIDTH, HEIGHT);
    const { picture } = state;
    if (!picture) return;
    // Large, centred, with a white margin all round: the quiet zone comes with the frame.
    const k = Math.min((WIDTH * 0.8) / picture.width, (HEIGHT * 0.8) / picture.height);
    const w = picture.width * k;
    const h = picture.height * k;
    context2d.imageSmoothingEnabled = state.blurModules > 0;
    if (state.blurModules > 0) context2d.filter = `blur(${Math.round(state.blurModules * state.modulePx * k)}px)`;
    context2d.drawImage(picture, (WIDTH - w) / 2, (HEIGHT - h) / 2, w, h);
  }

  function start() {
    if (canvas) return;
    canvas = document.createElement('canvas');
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    context2d = canvas.getContext('2d', { alpha: false });
    draw();
    // A canvas stream only carries a frame when the canvas is drawn: redraw at a steady rate.
    setInterval(draw, 1000 / FPS);
  }

  function deny() {
    return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  }

  async function getUserMedia(constraints) {
    if (!allow) return deny();
    if (!constraints || !constraints.video) {
      throw new DOMException('Requested device not found', 'NotFoundError');
    }
    start();
    const stream = canvas.captureStream(FPS);
    for (const track of stream.getVideoTracks()) {
      const settings = track.getSettings.bind(track);
      Object.defineProperty(track, 'label', { value: DEVICE.label });
      track.getSettings = () => ({
        ...settings(),
        deviceId: DEVICE.deviceId,
        groupId: DEVICE.groupId,
        facingMode: 'environment',
        width: WIDTH,
        height: HEIGHT,
        frameRate: FPS,
      });
      track.getCapabilities = () => ({
        deviceId: DEVICE.deviceId,
        facingMode: ['environment'],
        width: { min: 1, max: WIDTH },
        height: { min: 1, max: HEIGHT },
        frameRate: { min: 1, max: FPS },
      });
      track.applyConstraints = async () => undefined;
    }
    state.granted = true;
    return stream;
  }

  function device() {
    return {
      ...DEVICE,
      getCapabilities: () => ({ deviceId: DEVICE.deviceId, facingMode: ['environment'] }),
      toJSON: () => ({ ...DEVICE }),
    };
  }

  if (!navigator.mediaDevices)
    Object.defineProperty(navigator, 'mediaDevices', { value: new EventTarget(), configurable: true });
  const devices = navigator.mediaDevices;
  const realEnumerate = devices.enumerateDevices?.bind(devices);
  devices.getUserMedia = getUserMedia;
  devices.enumerateDevices = async () => {
    const real = realEnumerate ? await realEnumerate().catch(() => []) : [];
    return [device(), ...real.filter((d) => d.kind !== 'videoinput')];
  };
  devices.getSupportedConstraints = () => ({
    deviceId: true,
    facingMode: true,
    width: true,
    height: true,
    frameRate: true,
  });

  const permissions = navigator.permissions;
  if (permissions?.query) {
    const realQuery = permissions.query.bind(permissions);
    permissions.query = async (descriptor) => {
      if (descriptor?.name !== 'camera') return realQuery(descriptor);
      let cameraState = 'denied';
      if (allow)
        cameraState = state.granted
          ? 'granted'
          : (await realQuery(descriptor).catch(() => ({ state: 'prompt' }))).state;
      return Object.assign(new EventTarget(), { name: 'camera', state: cameraState, onchange: null });
    };
  }

  async function show(dataUrl, modulePx, blurModules) {
    let picture = null;
    if (dataUrl) {
      picture = new Image();
      picture.src = dataUrl;
      await picture.decode();
    }
    Object.assign(state, { picture, modulePx, blurModules });
    if (canvas) draw();
  }

  window.__e2eCamera = { show, current: () => ({ ...state }) };
  // A frame opened after a picture was chosen shows the same picture as its parent.
  try {
    const parentState = window !== window.parent && window.parent.__e2eCamera?.current();
    if (parentState)
      Object.assign(state, {
        picture: parentState.picture,
        modulePx: parentState.modulePx,
        blurModules: parentState.blurModules,
      });
  } catch {
    // a parent on another origin keeps its picture to itself
  }
}

/**
 * Gives every page of the context (and its frames) a back camera fed by the journey. Call it
 * before any page opens. The camera permission reads as the browser's own ("prompt") until the
 * page has opened the camera, then "granted"; `context.grantPermissions(['camera'])` makes it
 * granted from the start, and `{ allow: false }` plays a user who refuses the camera.
 */
export async function installCamera(context, { allow = true } = {}) {
  await context.addInitScript(cameraInPage, { allow });
}

async function render(text, symbology) {
  const png = await bwipjs.toBuffer({
    bcid: symbology,
    text,
    scale: MODULE_PX,
    includetext: symbology !== 'qrcode',
    textxalign: 'center',
    backgroundcolor: 'FFFFFF',
    barcolor: '000000',
  });
  return `data:image/png;base64,${png.toString('base64')}`;
}

async function showInEveryFrame(page, dataUrl, blurModules) {
  const set = (frame) =>
    frame.evaluate(
      ([url, px, blur]) => window.__e2eCamera?.show(url, px, blur) ?? 'no camera',
      [dataUrl, MODULE_PX, blurModules],
    );
  const main = await set(page.mainFrame());
  if (main === 'no camera')
    throw new Error('the page has no test camera: call installCamera(context) before opening it');
  const others = page.frames().filter((f) => f !== page.mainFrame());
  await Promise.all(others.map((f) => set(f).catch(() => undefined)));
}

/** Shows the code (a bwip-js symbology: 'ean13', 'upca', 'ean8', 'code128', 'code39', 'qrcode', ...). */
export async function showCode(page, text, symbology) {
  await showInEveryFrame(page, await render(text, symbology), 0);
}

/** Shows a blank white frame. */
export async function showNothing(page) {
  await showInEveryFrame(page, null, 0);
}

/** Shows the code so blurred that no scanner can read it. */
export async function showBlurred(page, text, symbology) {
  await showInEveryFrame(page, await render(text, symbology), 3);
}
