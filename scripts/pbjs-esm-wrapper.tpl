// The protobufjs runtime is CommonJS: a default import gives its exports in Node and in the bundler alike.
import $protobuf from $DEPENDENCY;

$OUTPUT;

export { $root as default };
