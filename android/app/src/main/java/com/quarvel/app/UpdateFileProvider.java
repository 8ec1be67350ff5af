package com.quarvel.app;

import androidx.core.content.FileProvider;

/**
 * Serves downloaded app packages from the cache folder to the package installer under
 * "content://<package>.provider/my_cache/". A class of its own, so that it can live beside the
 * project's other file provider.
 */
public class UpdateFileProvider extends FileProvider {}
