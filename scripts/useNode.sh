# Sourced by the npm scripts and .ci/run, or by hand in a shell (`. scripts/useNode.sh`): puts a
# Node that package.json's engines accept first on PATH. That is the machine's own Node when it is
# new enough; otherwise the official one that scripts/registryNode.cjs brings from the npm
# registry, whose headers the native modules that npm ci builds are then compiled against.
kestrova_node="$(node scripts/registryNode.cjs)" || return 1
if [ -n "$kestrova_node" ]; then
  PATH="$kestrova_node/bin:$PATH"
  npm_config_nodedir="$kestrova_node"
  export PATH npm_config_nodedir
fi
unset kestrova_node
