# The two commands of the README.
.PHONY: start test deps build

node_modules/.package-lock.json: package-lock.json
	npm ci

deps: node_modules/.package-lock.json

build: deps
	node tools/build.mjs local

# Builds the client for the local gateway and serves both on http://127.0.0.1:8443/
start: build
	npx tsx tools/gateway/main.ts

# Every test: type check, unit, integration and browser tests; the last line gives the totals.
test: deps
	node tools/run-tests.mjs
