// a browser road signs in and loads a dashboard; the app's own waits run up to a few seconds
jest.setTimeout(60_000);
