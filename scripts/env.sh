# Exports the project's settings: a local .env when there is one, else the demo values of .env.example.
# Variables already set in the environment win over both files.
_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
_file="$_root/.env"
[ -f "$_file" ] || _file="$_root/.env.example"
while IFS= read -r _line || [ -n "$_line" ]; do
  case "$_line" in ''|'#'*) continue ;; esac
  _name="${_line%%=*}"
  _value="${_line#*=}"
  if [ -z "${!_name+x}" ]; then export "$_name=$_value"; fi
done < "$_file"
export EXPO_NO_TELEMETRY=1
# Exports drop the exports no module imports (the web build's start-up file shrinks; phones build alike).
export EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING:-1}"
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-1}"
unset _root _file _line _name _value
