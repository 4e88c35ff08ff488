// Packages the chart page's scripts from node_modules into the native projects as a "web" folder,
// so the chart web view loads nothing from other hosts.
const { cpSync, mkdirSync } = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const FOLDER = 'web';

/** File name the chart page asks for, and the node_modules file it is. */
const CHART_SCRIPTS = {
  'jquery-3.7.1.min.js': 'jquery/dist/jquery.min.js',
  'highcharts.js': 'highcharts/highcharts.js',
  'highstock.js': 'highcharts/highstock.js',
  'highcharts-more.js': 'highcharts/highcharts-more.js',
  'solid-gauge.js': 'highcharts/modules/solid-gauge.js',
  'exporting.js': 'highcharts/modules/exporting.js',
};

/**
 * Copies the chart scripts into destDir under the names the page asks for.
 * @param {string} destDir
 * @param {string} [projectRoot] where node_modules is looked up; beside this file by default
 * @returns {string[]} the copied file names
 */
function copyChartScripts(destDir, projectRoot) {
  const lookup = projectRoot ? { paths: [projectRoot] } : undefined;
  mkdirSync(destDir, { recursive: true });
  for (const [name, source] of Object.entries(CHART_SCRIPTS)) {
    cpSync(require.resolve(source, lookup), path.join(destDir, name));
  }
  return Object.keys(CHART_SCRIPTS);
}

function withAndroidChartScripts(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const { platformProjectRoot, projectRoot } = mod.modRequest;
      copyChartScripts(path.join(platformProjectRoot, 'app/src/main/assets', FOLDER), projectRoot);
      return mod;
    },
  ]);
}

function withIosChartScripts(config) {
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const { platformProjectRoot, projectName, projectRoot } = mod.modRequest;
      copyChartScripts(path.join(platformProjectRoot, projectName, FOLDER), projectRoot);
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const { projectName } = mod.modRequest;
    // the app's group has no folder of its own, so its files name the project folder
    const folderPath = `${projectName}/${FOLDER}`;
    IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath: folderPath,
      groupName: projectName,
      isBuildFile: true,
      project,
    });
    // a folder reference, so the files keep their web/ folder inside the app bundle
    const references = project.pbxFileReferenceSection();
    for (const reference of Object.values(references)) {
      if (
        typeof reference === 'object' &&
        IOSConfig.XcodeUtils.unquote(reference.path ?? '') === folderPath
      ) {
        reference.lastKnownFileType = 'folder';
        delete reference.fileEncoding;
        delete reference.explicitFileType;
        delete reference.includeInIndex;
      }
    }
    return mod;
  });
}

function withChartScripts(config) {
  return withIosChartScripts(withAndroidChartScripts(config));
}

module.exports = withChartScripts;
module.exports.CHART_SCRIPTS = CHART_SCRIPTS;
module.exports.copyChartScripts = copyChartScripts;
