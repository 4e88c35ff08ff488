// a browser road signs in and loads a dashboard: seconds, many times that on a loaded machine
jest.setTimeout(120_000);
